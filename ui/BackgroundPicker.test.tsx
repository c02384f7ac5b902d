/*
 * Renders the scene picker inside the runtime and store providers it reads from, then checks what
 * a player sees and what a press reports. `renderPicker` seeds the player's record, renders, and
 * hands back the mocks and the back chain, so each test starts from its own store. The cases cover
 * the locked and unlocked cards, choosing a scene, and the back control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setPlayerStats } from '../state/actions';
import { createTestStore } from '../state/testEnv';
import { BackgroundPicker, PICKER_HEADING } from './BackgroundPicker';
import { storedDefaultStats } from '../state/playerStats';
import { createAddedCards } from '../state/progression/addedCards';
import { REWARD_CARDS } from '../state/progression/sceneUnlocks';
import { createPoseGuidanceSource } from '../state/poseGuidanceSource';
import { createBackChain } from './backChain';
import { createEndWorkoutRequests } from './endWorkoutRequests';
import { RuntimeProvider } from './RuntimeContext';

async function renderPicker(backgrounds: string[], level = 1) {
  const { store, services, nav } = createTestStore();
  const record = storedDefaultStats();
  // Entries 6 and 8 are the ones the picker's selectors read, for the unlocked scenes and the
  // level. They are dispatched before the render, so the first draw already has them.
  record[6].backgrounds = backgrounds;
  record[8].level = level;
  store.dispatch(setPlayerStats(record));
  const onChoose = jest.fn();
  // This is the rule the chain is created with. A call to it means that no added handler took the
  // press.
  const shellRule = jest.fn();
  const backChain = createBackChain(shellRule);
  await render(
    <RuntimeProvider
      runtime={{
        services,
        navigator: nav,
        backChain,
        addedCards: createAddedCards(),
        poseGuidance: createPoseGuidanceSource(),
        endWorkout: createEndWorkoutRequests(),
      }}
    >
      <Provider store={store}>
        <BackgroundPicker onChoose={onChoose} />
      </Provider>
    </RuntimeProvider>,
  );
  return { onChoose, shellRule, backChain };
}

describe('background picker', () => {
  // The rows follow one step of progress: with nothing unlocked, apartment is the first locked
  // card and names level 2; once `b_apartment_pick` is held at level 2, candy is the first and
  // names level 3.
  it.each([
    ['a fresh player', [], 1, 'apartment', 'Unlocks at level 2'],
    ['after the first level-up', ['b_apartment_pick'], 2, 'candy', 'Unlocks at level 3'],
  ])(
    '%s sees fourteen named cards with a dot each; the first locked one says its level',
    async (_who, unlocked, level, firstLocked, text) => {
      await renderPicker(unlocked, level);
      expect(screen.getByRole('header', { name: PICKER_HEADING })).toBeTruthy();
      // `PageDots` may draw fewer dots than a long list has places, so this also pins that a list
      // of fourteen is drawn whole.
      expect(screen.getAllByTestId('page-dot')).toHaveLength(14);
      expect(screen.getAllByTestId(/^scene-card-/)).toHaveLength(14);
      expect(screen.getByTestId('scene-name-living_room')).toHaveTextContent('Living room');
      const locked = screen.getByTestId(`scene-card-${firstLocked}`);
      expect(locked).toBeDisabled();
      // The accessible name carries the lock text as well, because the label replaces the card's
      // visible content for a screen reader. The first row reads "apartment scene, locked. Unlocks
      // at level 2".
      expect(locked).toHaveAccessibleName(`${firstLocked} scene, locked. ${text}`);
      expect(screen.getByTestId(`scene-lock-${firstLocked}`)).toHaveTextContent(text);
    },
  );

  it('offers all fourteen after nine unlocks, none of them locked', async () => {
    // The unlock order itself is pinned in the scene rules' tests.
    await renderPicker([...REWARD_CARDS], 10);
    // The `queryAll` form is needed here, since `getAll` throws when nothing matches.
    expect(screen.queryAllByTestId(/^scene-lock-/)).toHaveLength(0);
    expect(screen.getByTestId('scene-card-winter')).toBeEnabled();
  });

  it.each([
    ['japan', 'b_japan'],
    ['gym', 'b_gym'],
  ])('tapping %s chooses %s', async (card, scene) => {
    // Both cards are open without any unlocks. The test ID uses the card's short name, while
    // `onChoose` receives the scene's own key with its `b_` prefix.
    const { onChoose } = await renderPicker([]);
    await fireEvent.press(screen.getByTestId(`scene-card-${card}`));
    expect(onChoose).toHaveBeenCalledWith(scene);
  });

  it('a locked card cannot be chosen', async () => {
    const { onChoose } = await renderPicker([]);
    await fireEvent.press(screen.getByTestId('scene-card-canyon'));
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('its back control is a back press: the host that shows it takes it', async () => {
    const { backChain, shellRule, onChoose } = await renderPicker([]);
    // Returning true says the press was taken, so the chain stops here and the shell's rule is not
    // asked.
    const host = jest.fn(() => true);
    backChain.add(host);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(host).toHaveBeenCalledTimes(1);
    expect(shellRule).not.toHaveBeenCalled();
    expect(onChoose).not.toHaveBeenCalled();
  });
});

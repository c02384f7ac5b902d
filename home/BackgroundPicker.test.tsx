/*
 * Renders the background picker over a player record with chosen unlocks, then checks which scenes
 * it offers and which id a tap hands to onChoose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadStats } from '../state/actions';
import { createTestStore } from '../state/testEnv';
import { BackgroundPicker } from './BackgroundPicker';
import { storedDefaultStats } from './playerStats';

async function renderPicker(backgrounds: string[]) {
  const { store } = createTestStore();
  const record = storedDefaultStats();
  // The unlocked ids belong to the record's element 6. They are set before loadStats, so the
  // picker's first render already sees them.
  record[6].backgrounds = backgrounds;
  store.dispatch(loadStats(record));
  const onChoose = jest.fn();
  await render(
    <Provider store={store}>
      <BackgroundPicker onChoose={onChoose} />
    </Provider>,
  );
  return onChoose;
}

describe('background picker', () => {
  // Five scenes are offered with nothing unlocked. Unlocking the apartment makes six and moves the
  // first locked place on to candy, which keeps its place but has no card.
  it.each([
    ['a fresh player', [], 5, 'apartment'],
    ['after the first level-up', ['b_apartment_pick'], 6, 'candy'],
  ])(
    '%s sees the offered cards, one dot each, and empty locked places',
    async (_who, unlocked, offered, firstLocked) => {
      await renderPicker(unlocked);
      expect(screen.getAllByTestId('page-dot')).toHaveLength(offered);
      expect(screen.getAllByTestId(/^scene-card-/)).toHaveLength(offered);
      expect(screen.getByTestId(`scene-place-${firstLocked}`)).toBeTruthy();
      expect(screen.queryByTestId(`scene-card-${firstLocked}`)).toBeNull();
    },
  );

  // The five scenes a fresh player has and these nine make 14.
  it('offers all fourteen after nine unlocks', async () => {
    await renderPicker([
      'b_apartment_pick',
      'b_candy_pick',
      'b_canyon_pick',
      'b_excercise_room_pick',
      'b_hills_pick',
      'b_living_room_pick',
      'b_school_pick',
      'b_wall_pick',
      'b_winter_pick',
    ]);
    expect(screen.getAllByTestId(/^scene-card-/)).toHaveLength(14);
    expect(screen.getByTestId('scene-card-winter')).toBeTruthy();
  });

  // The card's test id has the bare name, while onChoose gets the id with its b_ prefix.
  it.each([
    ['japan', 'b_japan'],
    ['gym', 'b_gym'],
  ])('tapping %s chooses %s', async (card, scene) => {
    const onChoose = await renderPicker([]);
    await fireEvent.press(screen.getByTestId(`scene-card-${card}`));
    expect(onChoose).toHaveBeenCalledWith(scene);
  });
});

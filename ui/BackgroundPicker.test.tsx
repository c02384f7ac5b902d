import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setPlayerStats } from '../state/actions';
import { createTestStore } from '../state/testEnv';
import { BackgroundPicker } from './BackgroundPicker';
import { storedDefaultStats } from '../state/playerStats';
import { REWARD_CARDS } from '../state/progression/sceneUnlocks';

async function renderPicker(backgrounds: string[]) {
  const { store } = createTestStore();
  const record = storedDefaultStats();
  record[6].backgrounds = backgrounds;
  store.dispatch(setPlayerStats(record));
  const onChoose = jest.fn();
  await render(
    <Provider store={store}>
      <BackgroundPicker onChoose={onChoose} />
    </Provider>,
  );
  return onChoose;
}

describe('background picker', () => {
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

  it('offers all fourteen after nine unlocks', async () => {
    // The unlock order itself is pinned in the scene rules' tests.
    await renderPicker([...REWARD_CARDS]);
    expect(screen.getAllByTestId(/^scene-card-/)).toHaveLength(14);
    expect(screen.getByTestId('scene-card-winter')).toBeTruthy();
  });

  it.each([
    ['japan', 'b_japan'],
    ['gym', 'b_gym'],
  ])('tapping %s chooses %s', async (card, scene) => {
    const onChoose = await renderPicker([]);
    await fireEvent.press(screen.getByTestId(`scene-card-${card}`));
    expect(onChoose).toHaveBeenCalledWith(scene);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { activateChallenge } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge } from '../state/records';

async function startSession(keys: string[]) {
  const app = await renderApp();
  const listenersBefore = app.fakes.adverts.listenerCount();
  await act(async () =>
    app.runtime.store.dispatch(activateChallenge(new Challenge(workoutFromKeys(keys, 'Test'), 0))),
  );
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  return { ...app, advance, listenersBefore };
}

describe('session screen', () => {
  it('cycles the hold time and switches speech, with labels a screen reader can say', async () => {
    await startSession(['pose_22']);
    const hold = screen.getByTestId('hold-time');
    for (const seconds of [90, 120, 30, 60]) {
      await fireEvent.press(hold);
      expect(screen.getByLabelText(`Hold time ${seconds} seconds, change`)).toBeTruthy();
    }
    await fireEvent.press(screen.getByLabelText('Speech on'));
    expect(screen.getByLabelText('Speech off')).toBeTruthy();
  });

  it('speaks each name at the first tick and keeps the screen awake only while it plays', async () => {
    const { advance, fakes, runtime, listenersBefore } = await startSession(['pose_22', 'pose_2']);
    expect(fakes.keepAwake.activeTags()).toEqual(['session']);
    await advance(1000);
    expect(fakes.speech.spoken.map((entry) => entry.text)).toEqual(['Down Dog']);
    await advance(64_000);
    expect(fakes.speech.spoken.map((entry) => entry.text)).toEqual(['Down Dog', 'Cobra']);
    await act(async () => void runtime.backChain.press());
    expect(runtime.navigator.currentTitle()).toBe('home');
    expect(fakes.keepAwake.activeTags()).toEqual([]);
    // The home screen keeps its own listener for the life of the app; the player's is gone.
    expect(fakes.adverts.listenerCount()).toBe(listenersBefore);
  });

  it('pauses: nothing counts while paused, and the pose goes on where it stopped', async () => {
    const { advance, fakes } = await startSession(['pose_22', 'pose_2']);
    await advance(1000);
    await fireEvent.press(screen.getByLabelText('Pause'));
    expect(screen.getByTestId('paused-view')).toBeTruthy();
    await advance(600_000);
    expect(fakes.speech.spoken).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Resume'));
    expect(screen.queryByTestId('paused-view')).toBeNull();
    await advance(63_000);
    expect(fakes.speech.spoken).toHaveLength(1);
    await advance(1000);
    expect(fakes.speech.spoken.map((entry) => entry.text)).toEqual(['Down Dog', 'Cobra']);
  });

  it('shows the break after the sixth pose; back continues the session instead of leaving it', async () => {
    const { advance, runtime } = await startSession([
      'pose_1',
      'pose_2',
      'pose_3',
      'pose_4',
      'pose_5',
      'pose_6',
      'pose_7',
    ]);
    await advance(6 * 64_000);
    expect(screen.getByTestId('poses-remaining')).toHaveTextContent('1 Poses Remaining');
    await act(async () => void runtime.backChain.press());
    expect(runtime.navigator.currentTitle()).toBe('poses');
    expect(screen.queryByTestId('break-view')).toBeNull();
    expect(screen.getByTestId('pose-figure')).toHaveProp('accessibilityLabel', 'Lord of Dance I');
  });
});

/*
 * Plays sessions in the full app on a fake clock and checks what the pose panel, the break and the
 * instructions sheet show at chosen moments. The timings rest on a pose giving way to the next
 * after 64 s of clock time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { activateChallenge } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge } from '../state/records';

async function startSession(keys: string[]) {
  const app = await renderApp();
  await act(async () =>
    app.runtime.store.dispatch(activateChallenge(new Challenge(workoutFromKeys(keys, 'Test'), 0))),
  );
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  return { ...app, advance };
}

/**
 * Returns the raw `children` prop, not rendered text: the seconds compare as a number, and the
 * position must be passed as one string, since several JSX children would arrive as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('pose panel', () => {
  it('counts the seconds down with the strip and names the next pose in the last ten, not after the last', async () => {
    const { advance } = await startSession(['pose_22', 'pose_2']);
    expect([text('pose-name'), text('pose-position'), text('pose-seconds')]).toEqual([
      'Down Dog',
      '1 of 2',
      60,
    ]);
    // 52 ticks: 168 of 1000 units, 10.1 s, shows 11; the 53rd brings it to 10.
    await advance(52_000);
    expect(text('pose-seconds')).toBe(11);
    expect(screen.getByTestId('pose-countdown')).toHaveProp('aria-valuenow', 11);
    expect(screen.queryByTestId('pose-next')).toBeNull();
    // This tick leaves 152 units, or 9.12 s, rounded up to 10: the first value at which the next
    // pose is named.
    await advance(1000);
    expect(text('pose-seconds')).toBe(10);
    expect(screen.getByTestId('pose-next')).toHaveTextContent('Next: Cobra');
    await advance(11_000);
    expect([text('pose-name'), text('pose-position')]).toEqual(['Cobra', '2 of 2']);
    await advance(60_000);
    // Confirms the last pose is within its final ten seconds, so the missing line below is due to
    // there being no next pose.
    expect(text('pose-seconds')).toBeLessThanOrEqual(10);
    expect(screen.queryByTestId('pose-next')).toBeNull();
  });

  it('names the pose after the break beside the sitting figure', async () => {
    const keys = ['pose_1', 'pose_2', 'pose_3', 'pose_4', 'pose_5', 'pose_6', 'pose_22'];
    const { advance } = await startSession(keys);
    // Six poses at 64 s each lead to the break; the seventh key is the one it must name.
    await advance(6 * 64_000);
    expect(screen.getByTestId('break-next')).toHaveTextContent('Next: Down Dog');
  });

  it('opens the instructions without stopping the clock; back closes them and leaves the player open', async () => {
    const { advance, fakes, runtime } = await startSession(['pose_22', 'pose_2']);
    await advance(1000);
    await fireEvent.press(screen.getByLabelText('Down Dog, how to do it'));
    const sheet = within(await screen.findByTestId('guidance-sheet'));
    expect(sheet.getByTestId('guidance-name')).toHaveTextContent('Down Dog');
    // The stage is hidden from screen readers under the sheet.
    expect(screen.queryByLabelText('Pause')).toBeNull();
    // With the earlier second this makes 65 s, past the first pose. The spoken "Cobra" proves the
    // clock ran on, while the sheet keeps the pose it was opened for.
    await advance(64_000);
    expect(fakes.speech.spoken.map((entry) => entry.text)).toEqual(['Down Dog', 'Cobra']);
    expect(sheet.getByTestId('guidance-name')).toHaveTextContent('Down Dog');
    // Back is used up by closing the sheet, so the navigator stays on the player, which has
    // meanwhile reached the second pose.
    await act(async () => void runtime.backChain.press());
    expect(screen.queryByTestId('guidance-sheet')).toBeNull();
    expect(runtime.navigator.currentTitle()).toBe('poses');
    expect(text('pose-name')).toBe('Cobra');
  });
});

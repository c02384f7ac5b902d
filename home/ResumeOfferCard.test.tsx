/*
 * Runs the whole app on fake storage and a fake clock to check the offer to resume an interrupted
 * workout. A table covers when the offer appears, and two longer tests follow its buttons: one
 * removes the stored record, the other plays the workout to its end and compares the lifetime
 * totals. Time moves by `advance`, so each wait has to be stepped through in the order the app
 * goes through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { FAKE_START_MS } from '../services/testing';
import { RESULTS_DELAY_MS } from '../state/actions';
import { RESUME_WINDOW_MS } from '../state/interruptedWorkout';
import {
  interruptedWorkoutText,
  type InterruptedWorkout,
} from '../state/storedData/interruptedWorkoutSchema';
import { INTERRUPTED_WORKOUT_KEY as KEY, SAVED_STATS_KEY } from '../state/storedData/keys';

// Stopped at the start of the second of two poses, after the first one's 64 ticks and 6 calories.
const RECORD: InterruptedWorkout = {
  name: 'Evening',
  poses: ['pose_22', 'pose_2'],
  pose: 1,
  countdown: 1000,
  hold: 60,
  scene: 'b_beach',
  calories: 6,
  ticks: 64,
  community: 0,
  at: FAKE_START_MS - 3_600_000,
};
/**
 * The first three amounts are the ones the finished workout raises, and the background at index 7
 * differs from the record's scene so that a change can be seen.
 */
const STATS = JSON.stringify([
  { amount: 100 },
  { amount: 40 },
  { amount: 50 },
  { amount: 0 },
  { amount: 160 },
  { amount: 10 },
  { backgrounds: [] },
  { selectedbackground: 'b_gym' },
  { level: 1 },
]);

/** The results add the card to the totals this long after they open. */
const TOTALS_DELAY_MS = 2000;

/**
 * The `advance(0)` lets the loading started at launch settle. Without it the cases that expect no
 * offer could pass merely because nothing had loaded yet.
 */
async function openHome(stored: Record<string, string>) {
  const app = await renderApp(stored);
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  await advance(0);
  return { ...app, advance };
}

describe('the resume offer on home', () => {
  // A null text means no card at all. The second record is exactly `RESUME_WINDOW_MS` old, which
  // pins the limit itself as already too late.
  it.each<[string, Record<string, string>, string | null]>([
    [
      'a workout stopped an hour ago',
      { [KEY]: interruptedWorkoutText(RECORD) },
      'Resume Evening — pose 2 of 2',
    ],
    [
      'one stopped twelve hours ago',
      { [KEY]: interruptedWorkoutText({ ...RECORD, at: FAKE_START_MS - RESUME_WINDOW_MS }) },
      null,
    ],
    ['unreadable text', { [KEY]: '{"oops' }, null],
    ['nothing stored', {}, null],
  ])('%s', async (_case, stored, text) => {
    await openHome(stored);
    if (text === null) expect(screen.queryByTestId('resume-offer')).toBeNull();
    else expect(screen.getByTestId('resume-offer-text')).toHaveTextContent(text);
  });

  it('"Discard" removes it, and it stays gone when home shows again', async () => {
    const app = await openHome({ [KEY]: interruptedWorkoutText(RECORD) });
    await fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await app.advance(0);
    expect(screen.queryByTestId('resume-offer')).toBeNull();
    expect(app.storage.peek(KEY)).toBeUndefined();
    // Leaving home and coming back gives it a chance to offer the record again.
    await act(async () => app.runtime.navigator.open('stats'));
    await act(async () => app.runtime.navigator.open('home'));
    await app.advance(0);
    expect(screen.queryByTestId('resume-offer')).toBeNull();
  });

  it('"Resume" opens the player paused at its pose, and it finishes into the totals of the whole workout', async () => {
    const app = await openHome({ [KEY]: interruptedWorkoutText(RECORD), [SAVED_STATS_KEY]: STATS });
    await fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    await app.advance(0);
    expect(app.title()).toBe('poses');
    expect(screen.getByTestId('paused-view')).toBeTruthy();
    // Under the paused cover, which keeps it from screen readers until the user resumes.
    const figure = () => screen.getByTestId('pose-figure', { includeHiddenElements: true });
    expect(figure()).toHaveProp('accessibilityLabel', 'Cobra');
    // The scene comes from the record, replacing the stored `b_gym`.
    expect(app.runtime.store.getState().stats.loaded_stats[7]).toEqual({ selectedbackground: 'b_beach' });
    // Paused, time does not count.
    await app.advance(120_000);
    expect(figure()).toHaveProp('accessibilityLabel', 'Cobra');
    expect(app.runtime.store.getState().activechallenge.challenge.currentpose).toBe(1);

    await fireEvent.press(screen.getByTestId('resume'));
    // The second pose takes 64 seconds, as the first did: 64 ticks in the record plus 64 here give
    // the 128 expected below.
    await app.advance(64_000);
    // Finished: nothing is left to resume.
    expect(app.storage.peek(KEY)).toBeUndefined();
    await app.advance(RESULTS_DELAY_MS);
    expect(app.title()).toBe('finished');
    await app.advance(TOTALS_DELAY_MS);
    // 128 ticks in all: 11 calories, 2 minutes, 2 poses, as if it had never stopped.
    expect(app.runtime.store.getState().play.score).toMatchObject({ calories: 11, time: 128 });
    // 100 + 11 calories, 40 + 2 minutes and 50 + 2 poses: the pose finished before the stop is
    // counted once, together with the resumed one.
    expect(app.runtime.store.getState().stats.loaded_stats.slice(0, 3)).toEqual([
      { amount: 111 },
      { amount: 42 },
      { amount: 52 },
    ]);
  });
});

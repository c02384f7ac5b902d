/*
 * Drives the player inside the fully rendered app, from the first pose to the results or an early
 * end. `startSession` puts a challenge straight into the store, then hands back helpers that move
 * the fake clock, press back and read the countdown. Time passes only when a test advances that
 * clock, so pauses of minutes cost nothing and ticks fall on exact milliseconds. Outcomes are read
 * from the screen, the fakes (speech, keep-awake, adverts, storage) and the runtime's navigator
 * and store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { SAVED_STATS_KEY } from '../state/storedData/keys';
import { activateChallenge } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge } from '../state/records';

/**
 * Seven is the shortest workout with a break: one follows entry index 5, the sixth, unless that
 * entry is the last.
 */
const SEVEN = ['pose_1', 'pose_2', 'pose_3', 'pose_4', 'pose_5', 'pose_6', 'pose_7'];

async function startSession(keys: string[]) {
  const app = await renderApp();
  // Counted before the challenge starts, so it covers the app's own listeners and not the
  // player's.
  const listenersBefore = app.fakes.adverts.listenerCount();
  await act(async () =>
    app.runtime.store.dispatch(activateChallenge(new Challenge(workoutFromKeys(keys, 'Test'), 0))),
  );
  // Ticks change state outside any React event, so `act` is needed to apply the renders they cause
  // before the next expectation.
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  const back = () => act(async () => void app.runtime.backChain.press());
  // Looks among hidden elements too, because tests also read the countdown while the paused view
  // or the question covers it.
  const secondsLeft = () =>
    screen.getByTestId('pose-countdown', { includeHiddenElements: true }).props.accessibilityValue
      ?.text as string;
  return { ...app, advance, back, secondsLeft, listenersBefore };
}

/**
 * Gives null instead of throwing when the question is not up, so it serves for both presence and
 * absence.
 */
const question = () => screen.queryByTestId('end-question');

describe('session screen', () => {
  it('cycles the hold time and switches speech, with labels a screen reader can say', async () => {
    await startSession(['pose_22']);
    // Found by test id because the label changes with each press; the same element is then pressed
    // four times.
    const hold = screen.getByTestId('hold-time');
    // One press for each value, in order: 120 wraps round to 30.
    for (const seconds of [90, 120, 30, 60]) {
      await fireEvent.press(hold);
      expect(screen.getByLabelText(`Hold time ${seconds} seconds, change`)).toBeTruthy();
    }
    await fireEvent.press(screen.getByLabelText('Speech on'));
    expect(screen.getByLabelText('Speech off')).toBeTruthy();
  });

  it('speaks each name at the first tick and keeps the screen awake only while it plays', async () => {
    const { advance, back, fakes, runtime, listenersBefore } = await startSession(['pose_22', 'pose_2']);
    expect(fakes.keepAwake.activeTags()).toEqual(['session']);
    // The name comes with the first tick, one second in, not with the opening of the player.
    await advance(1000);
    expect(fakes.speech.spoken.map((entry) => entry.text)).toEqual(['Down Dog']);
    // A pose takes 64 seconds, so 65,000 ms in all is the second pose's first tick.
    await advance(64_000);
    expect(fakes.speech.spoken.map((entry) => entry.text)).toEqual(['Down Dog', 'Cobra']);
    await back();
    // Asking pauses, and a paused session does not hold the screen on.
    expect(fakes.keepAwake.activeTags()).toEqual([]);
    await fireEvent.press(screen.getByText('End'));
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
    // Ten minutes would outlast both poses (128 seconds) if the pause let time through.
    await advance(600_000);
    expect(fakes.speech.spoken).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Resume'));
    expect(screen.queryByTestId('paused-view')).toBeNull();
    // Counted time is now 1000 + 63,000 ms, exactly the end of the first pose. The second name is
    // still unspoken until the tick after it.
    await advance(63_000);
    expect(fakes.speech.spoken).toHaveLength(1);
    await advance(1000);
    expect(fakes.speech.spoken.map((entry) => entry.text)).toEqual(['Down Dog', 'Cobra']);
  });
});

/**
 * Taken from the helper's return value, so the table below follows any change to it.
 */
type Session = Awaited<ReturnType<typeof startSession>>;

describe('the question before a workout ends', () => {
  // Each row gets the running app because back goes through its helper, while a tab is pressed on
  // the screen.
  it.each<[string, (app: Session) => Promise<void>]>([
    ['a tab press', async () => void (await fireEvent.press(screen.getByTestId('tab-stats')))],
    ['back', async (app) => void (await app.back())],
  ])('%s mid-pose asks; "Keep going" goes on with the same seconds left', async (_way, ask) => {
    const app = await startSession(['pose_22', 'pose_2']);
    await app.advance(10_000);
    const before = app.secondsLeft();
    await ask(app);
    expect(screen.getByRole('header', { name: 'End this workout?' })).toBeTruthy();
    expect(app.runtime.navigator.currentTitle()).toBe('poses');
    // Nearly two whole poses go by under the question, so a clock left running could not end on
    // the same seconds.
    await app.advance(120_000);
    await fireEvent.press(screen.getByText('Keep going'));
    expect(question()).toBeNull();
    // The question made this pause itself, so "Keep going" lifts it and no paused view is left
    // behind.
    expect(screen.queryByTestId('paused-view')).toBeNull();
    expect(app.secondsLeft()).toBe(before);
    // Shows that the session really runs again, which an unchanged countdown alone would not tell.
    await app.advance(2000);
    expect(app.secondsLeft()).not.toBe(before);
  });

  it('"End" closes the player with nothing counted, and no results follow', async () => {
    const { advance, storage, runtime } = await startSession(['pose_22']);
    await advance(30_000);
    await fireEvent.press(screen.getByTestId('tab-live'));
    await fireEvent.press(screen.getByText('End'));
    expect(runtime.navigator.currentTitle()).toBe('home');
    // Well past the pose's end at 64 seconds plus the 2000 ms before results: an engine still
    // running would have left home by now.
    await advance(120_000);
    expect(runtime.navigator.currentTitle()).toBe('home');
    // With nothing saved the list is empty and the next expectation fails, so the zeros must
    // really have been written.
    const totals = JSON.parse(storage.peek(SAVED_STATS_KEY) ?? '[]') as unknown[];
    expect(totals.slice(0, 3)).toEqual([{ amount: 0 }, { amount: 0 }, { amount: 0 }]);
    expect(runtime.store.getState().stats.loaded_stats.slice(0, 3)).toEqual(totals.slice(0, 3));
  });

  it('back while it shows keeps going; a tab press leaves it showing', async () => {
    const { back, runtime } = await startSession(['pose_22']);
    await back();
    // A request while the question is already up changes nothing, so the tab press neither answers
    // it nor switches scene.
    await fireEvent.press(screen.getByTestId('tab-month'));
    expect(question()).not.toBeNull();
    // The second back counts as "Keep going", not as another request or as "End".
    await back();
    expect(question()).toBeNull();
    expect(runtime.navigator.currentTitle()).toBe('poses');
    expect(screen.queryByTestId('paused-view')).toBeNull();
  });

  it('"End workout" on the paused view asks; "Keep going" returns to the paused view', async () => {
    const { advance, runtime, secondsLeft } = await startSession(['pose_22']);
    await advance(5000);
    await fireEvent.press(screen.getByLabelText('Pause'));
    const before = secondsLeft();
    await fireEvent.press(screen.getByText('End workout'));
    expect(question()).not.toBeNull();
    // The question takes the paused view's place, though the session underneath is still paused.
    expect(screen.queryByTestId('paused-view')).toBeNull();
    await fireEvent.press(screen.getByText('Keep going'));
    // The user paused before asking, so "Keep going" must not resume; the countdown then stands
    // still for ten more seconds.
    expect(screen.getByTestId('paused-view')).toBeTruthy();
    await advance(10_000);
    expect(secondsLeft()).toBe(before);
    await fireEvent.press(screen.getByText('End workout'));
    await fireEvent.press(screen.getByText('End'));
    expect(runtime.navigator.currentTitle()).toBe('home');
  });

  it('a break asks too, and goes on as it was after "Keep going"', async () => {
    const { advance, back, runtime } = await startSession(SEVEN);
    // Six poses of 64 seconds end entry index 5, which brings the break with one pose to go.
    await advance(6 * 64_000);
    expect(screen.getByTestId('poses-remaining')).toHaveTextContent('1 Poses Remaining');
    await back();
    expect(question()).not.toBeNull();
    await fireEvent.press(screen.getByText('Keep going'));
    expect(screen.getByTestId('break-view')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(runtime.navigator.currentTitle()).toBe('poses');
    // The figure is that of the seventh key, so asking during the break neither skipped nor
    // repeated an entry.
    expect(screen.getByTestId('pose-figure')).toHaveProp('accessibilityLabel', 'Lord of Dance I');
  });
});

describe('after the last pose', () => {
  it('says "Well done" over the player until the results open 2000 ms later; taps and back wait', async () => {
    const { advance, back, runtime } = await startSession(['pose_22']);
    await advance(64_000);
    expect(screen.getByText('Well done')).toBeTruthy();
    expect(runtime.navigator.currentTitle()).toBe('poses');
    // In the `finished` phase a request to end is ignored, so neither press brings up the question
    // or cuts the moment short.
    await fireEvent.press(screen.getByTestId('tab-stats'));
    await back();
    expect(question()).toBeNull();
    // Stopping one millisecond short and then adding it pins the wait to exactly 2000 ms.
    await advance(1999);
    expect(runtime.navigator.currentTitle()).toBe('poses');
    await advance(1);
    expect(runtime.navigator.currentTitle()).toBe('finished');
    expect(screen.queryByText('Well done')).toBeNull();
  });
});

/*
 * Runs the "Surprise me" controller against a hand-moved clock and ports that record what was
 * played, saved and toasted. Opening makes a workout, and later calls change it, rename it, play
 * it or save it, with the result read back from the controller's state. The `saves` option decides
 * how the save port answers: at once with true or false, or only when the test calls `finishSave`.
 */
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { makeSurpriseWorkout } from '../state/surpriseWorkout';
import { SAVE_REFUSAL } from '../state/workoutRules';
import { createSurpriseController, madeLength } from './surpriseController';

function setup({ saves = true }: { saves?: boolean | 'later' } = {}) {
  // Seeds come from this time, and it stands still until `tick`, so two workouts made in a row see
  // the same millisecond.
  let now = 1_700_000_000_123;
  const played: WorkoutEntry[] = [];
  const saved: WorkoutEntry[] = [];
  const toasts: string[] = [];
  let finishSave: (done: boolean) => void = () => undefined;
  const surprise = createSurpriseController({
    now: () => now,
    play: (entry) => void played.push(entry),
    save: (entry) =>
      new Promise<boolean>((resolve) => {
        saved.push(entry);
        finishSave = resolve;
        // With 'later' the promise stays open, which holds the controller in its saving state.
        if (saves !== 'later') resolve(saves);
      }),
    toast: (text) => void toasts.push(text),
  });
  return {
    surprise,
    played,
    saved,
    toasts,
    state: () => surprise.state.get(),
    tick: (ms: number) => void (now += ms),
    // Looks the variable up at call time. Handing out `finishSave` itself would give tests the
    // initial function that does nothing, because each save replaces it.
    finishSave: (done: boolean) => finishSave(done),
  };
}

describe('the "Surprise me" chooser', () => {
  it('opens on a workout made at once for the choice, and the same seed makes each new choice', () => {
    const { surprise, state } = setup();
    surprise.open();
    const first = state().made;
    expect(first?.entry).toEqual(makeSurpriseWorkout(state().choice, first?.seed ?? -1).entry);
    expect(state().nameText).toBe('Easy 20-min flow');

    surprise.choose({ minutes: 10, kind: 'double' });
    expect(state().choice).toEqual({ minutes: 10, level: 'easy', kind: 'double' });
    // Only the choice changed, so the seed stays. A new seed is for `another`.
    expect(state().made?.seed).toBe(first?.seed);
    expect(state().made?.entry.type).toBe('double');
    expect(state().nameText).toBe('Easy 10-min duo flow');
    expect(madeLength(state().made!)).toBe('9 poses · 10 min');
  });

  it('makes another with a new seed, even within the same millisecond', () => {
    const { surprise, state, tick } = setup();
    surprise.open();
    const seeds = [state().made?.seed];
    // The clock has not moved, so it yields the seed already in use and the controller takes the
    // one after it. The third seed comes from a clock 5000 ms on.
    surprise.another();
    seeds.push(state().made?.seed);
    tick(5000);
    surprise.another();
    seeds.push(state().made?.seed);
    expect(new Set(seeds).size).toBe(3);
  });

  it('keeps a typed name through new workouts, limited as the builder limits it', () => {
    const { surprise, state } = setup();
    surprise.open();
    surprise.typeName('My very own morning flow, longer');
    // "My very own morning flow" has 24 characters and the limit is 23, so the last letter goes.
    expect(state().nameText).toBe('My very own morning flow'.slice(0, 23));
    surprise.another();
    surprise.choose({ level: 'hard' });
    expect(state().nameText).toBe('My very own morning flo');
  });

  it('keeps the workout it made when closed and opened again', () => {
    const { surprise, state } = setup();
    surprise.open();
    const made = state().made;
    surprise.close();
    expect(state().open).toBe(false);
    surprise.open();
    // The same object, not merely an equal one: reopening makes a workout only when there is none.
    expect(state().made).toBe(made);
  });

  it('plays the workout under the name in the field, or its own when the field is blank', () => {
    const { surprise, state, played } = setup();
    // Nothing is played before the chooser has opened, as no workout exists yet.
    surprise.play();
    expect(played).toEqual([]);
    surprise.open();
    surprise.typeName('  Sunday  ');
    surprise.play();
    surprise.typeName('   ');
    surprise.play();
    const poses = state().made?.entry.poses;
    expect(played).toEqual([
      { name: 'Sunday', poses, type: 'solo' },
      { name: 'Easy 20-min flow', poses, type: 'solo' },
    ]);
  });

  // A refused name must stop before the save port is called and leave the chooser open, so the
  // user can correct it.
  it.each([
    ['a blank name', '   ', SAVE_REFUSAL.nameOne],
    ['the placeholder name', 'unknown', SAVE_REFUSAL.nameOne],
  ])('refuses to save under %s, as the builder does', async (_case, name, toast) => {
    const { surprise, saved, toasts, state } = setup();
    surprise.open();
    surprise.typeName(name);
    await surprise.save();
    expect(saved).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(state().open).toBe(true);
  });

  it('saves once, under the trimmed name, and closes when the save lands', async () => {
    const { surprise, saved, state, finishSave } = setup({ saves: 'later' });
    surprise.open();
    surprise.typeName(' Evening ');
    // Not awaited: the call runs as far as the port, so `saving` is already set when the second
    // press comes, and that press returns at once.
    const pending = surprise.save();
    // A second press while the first is on its way saves nothing more.
    await surprise.save();
    finishSave(true);
    await pending;
    expect(saved).toEqual([{ name: 'Evening', poses: saved[0]?.poses, type: 'solo' }]);
    expect(saved[0]?.poses.length).toBeGreaterThan(2);
    // The made workout is cleared too, so the next opening makes a fresh one instead of offering
    // the saved one again.
    expect(state()).toMatchObject({ open: false, made: null, saving: false, nameText: '' });
  });

  it('keeps the chooser, its workout and its name when the save fails', async () => {
    const { surprise, state } = setup({ saves: false });
    surprise.open();
    surprise.typeName('Kept');
    const made = state().made;
    await surprise.save();
    expect(state()).toMatchObject({ open: true, made, nameText: 'Kept', saving: false });
  });
});

import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { createObservable, type Observable } from '../services/observable';
import { DEFAULT_HOLD_TIME } from '../state/poseTicks';
import { toSeed } from '../state/seededRandom';
import { makeSurpriseWorkout, type MadeWorkout, type SurpriseChoice } from '../state/surpriseWorkout';
import { limitName, saveRefusal } from '../state/workoutRules';
import { workoutLengthLabel, workoutLengthText } from '../state/workoutLength';

export const SURPRISE_TITLE = 'Surprise me';

export type SurpriseState = {
  readonly open: boolean;
  readonly choice: SurpriseChoice;
  /** The workout made for the choice; null until the chooser first opens. */
  readonly made: MadeWorkout | null;
  /** The name field's text as typed, limited like the builder's. */
  readonly nameText: string;
  /** Whether the name was typed, so a new workout does not replace it with its own. */
  readonly nameTyped: boolean;
  /** A save is on its way: a second press must not save it twice. */
  readonly saving: boolean;
};

export const initialSurpriseState: SurpriseState = {
  open: false,
  choice: { minutes: 20, level: 'easy', kind: 'solo' },
  made: null,
  nameText: '',
  nameTyped: false,
  saving: false,
};

export interface SurprisePorts {
  /** Milliseconds; a new workout's seed comes from it. */
  now(): number;
  /** The picker and the start, as a card's tap leads to. */
  play(entry: WorkoutEntry): void;
  /** The local save (its toast on failure included); answers whether it saved. */
  save(entry: WorkoutEntry): Promise<boolean>;
  toast(text: string): void;
}

export interface SurpriseController {
  readonly state: Observable<SurpriseState>;
  /** The card: the chooser opens on a workout made at once for the last choice. */
  open(): void;
  close(): void;
  /** A new length, level or kind: the same seed makes the workout for it. */
  choose(change: Partial<SurpriseChoice>): void;
  /** "Make another": a new seed. */
  another(): void;
  typeName(text: string): void;
  play(): void;
  save(): Promise<void>;
}

/** The made workout's line, e.g. "13 poses · 14 min", at the hold time a session starts with. */
export const madeLength = (made: MadeWorkout) =>
  workoutLengthText(made.entry.poses.length, DEFAULT_HOLD_TIME);
export const madeLengthLabel = (made: MadeWorkout) =>
  workoutLengthLabel(made.entry.poses.length, DEFAULT_HOLD_TIME);

export function createSurpriseController(ports: SurprisePorts): SurpriseController {
  const state = createObservable<SurpriseState>(initialSurpriseState);
  const change = (next: Partial<SurpriseState>) => state.set({ ...state.get(), ...next });

  const make = (choice: SurpriseChoice, seed: number) => {
    const made = makeSurpriseWorkout(choice, seed, DEFAULT_HOLD_TIME);
    const { nameTyped, nameText } = state.get();
    change({ choice, made, nameText: nameTyped ? nameText : made.entry.name });
  };
  // Two makes in one millisecond still get two seeds.
  const freshSeed = () => {
    const seed = toSeed(ports.now());
    const last = state.get().made?.seed;
    return seed === last ? toSeed(seed + 1) : seed;
  };

  /** The workout as it is saved or played: under the name in the field, trimmed. */
  const entryToUse = (made: MadeWorkout): WorkoutEntry => ({
    ...made.entry,
    poses: [...made.entry.poses],
    name: state.get().nameText.trim(),
  });

  return {
    state,
    open() {
      if (state.get().open) return;
      change({ open: true });
      if (!state.get().made) make(state.get().choice, freshSeed());
    },
    close: () => change({ open: false }),
    choose(choiceChange) {
      const { choice, made } = state.get();
      make({ ...choice, ...choiceChange }, made?.seed ?? freshSeed());
    },
    another: () => make(state.get().choice, freshSeed()),
    typeName: (text) => change({ nameText: limitName(text), nameTyped: true }),
    play() {
      const { made, open } = state.get();
      if (!made || !open) return;
      // Played under its own name when the field is blank: a name is only required to save.
      const entry = entryToUse(made);
      ports.play(entry.name === '' ? { ...entry, name: made.entry.name } : entry);
    },
    async save() {
      const { made, open, saving } = state.get();
      if (!made || !open || saving) return;
      const entry = entryToUse(made);
      const refusal = saveRefusal(entry.poses.length, entry.name);
      if (refusal !== null) {
        ports.toast(refusal);
        return;
      }
      change({ saving: true });
      const saved = await ports.save(entry);
      // Saved: the chooser closes on the home list, where the new card now leads; a failed save
      // keeps the chooser and its workout as they were, so nothing is lost.
      change(
        saved
          ? { saving: false, open: false, made: null, nameText: '', nameTyped: false }
          : { saving: false },
      );
    },
  };
}

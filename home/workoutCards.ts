import type { ImageSourcePropType } from 'react-native';

import { naturalSize, type Size } from '../catalogue/imageSize';
import { lookupPose } from '../catalogue/poses';
import { workoutFromKeys } from '../state/buildWorkout';
import type { WorkoutDefinition } from '../state/records';
import { shareCodeFor } from '../state/shareCode';
import { loadableWorkout } from '../state/storedData/workoutListSchema';
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { workoutLengthLabel, workoutLengthText } from '../state/workoutLength';

export const CREATE_WORKOUT = 'Create Workout';

/** How a carousel card is drawn. Stored entries are checked here, never trusted. */
export type CardForm =
  | { kind: 'unknown' }
  | { kind: 'create'; name: string }
  | {
      kind: 'workout';
      name: string;
      thumb: ImageSourcePropType;
      thumbSize: Size;
      /** The pose's full figure, transparent around it: the card draws it over its own round art. */
      figure: ImageSourcePropType;
      length: string;
      lengthLabel: string;
    };

type EntryShape = { name?: unknown; poses?: unknown };
const asEntry = (entry: unknown): EntryShape | null =>
  typeof entry === 'object' && entry !== null ? (entry as EntryShape) : null;

const keysOf = (entry: EntryShape | null): string[] =>
  Array.isArray(entry?.poses) ? entry.poses.map((key) => (typeof key === 'string' ? key : '')) : [];

/**
 * The card checks, in order: the entry exists, has a name, has a first pose key the catalogue
 * knows, whose pose has a picture with a known thumbnail size. Any failure gives the unknown card.
 */
export function cardForm(stored: unknown): CardForm {
  return remembered(cardForms, stored, formOf);
}

/**
 * What was made of each stored entry, by the entry itself: the saved list's entries stay the same
 * objects while its text is unchanged, so a card drawn again (a swipe, a return to home) is not
 * checked again. Only frozen entries (as the saved list hands them out) are remembered: any other
 * could change after it was judged.
 */
function remembered<T>(made: WeakMap<object, T>, stored: unknown, make: (stored: unknown) => T): T {
  if (typeof stored !== 'object' || stored === null || !Object.isFrozen(stored)) return make(stored);
  if (made.has(stored)) return made.get(stored) as T;
  const value = make(stored);
  made.set(stored, value);
  return value;
}
const cardForms = new WeakMap<object, CardForm>();
const shareables = new WeakMap<object, WorkoutEntry | null>();

function formOf(stored: unknown): CardForm {
  const entry = asEntry(stored);
  if (!entry || typeof entry.name !== 'string' || entry.name === '') return { kind: 'unknown' };
  const keys = keysOf(entry);
  const [first] = keys;
  const pose = first ? lookupPose(first) : undefined;
  if (!pose || !pose.image) return { kind: 'unknown' };
  if (entry.name === CREATE_WORKOUT) return { kind: 'create', name: entry.name };
  const thumbSize = naturalSize(pose.thumb);
  // Every key is played, an unknown one as an empty pose, so each counts towards the length.
  const length = workoutLengthText(keys.length);
  const lengthLabel = workoutLengthLabel(keys.length);
  return {
    kind: 'workout',
    name: entry.name,
    thumb: pose.thumb,
    thumbSize,
    figure: pose.image,
    length,
    lengthLabel,
  };
}

/** The name to show while a workout starts; an unreadable entry has none. */
export const entryName = (stored: unknown): string => {
  const name = asEntry(stored)?.name;
  return typeof name === 'string' ? name : '';
};

/** The workout a card can share: a stored entry of the saved form that makes a code; null for the add card. */
export function shareableEntry(stored: unknown): WorkoutEntry | null {
  return remembered(shareables, stored, shareableOf);
}

function shareableOf(stored: unknown): WorkoutEntry | null {
  const entry = loadableWorkout(stored);
  if (!entry || entry.name === CREATE_WORKOUT || cardForm(stored).kind !== 'workout') return null;
  return shareCodeFor(entry) === null ? null : entry;
}

/** `workoutOfCard`: the entry's pose keys, in order and with repeats, as a workout. */
export function workoutOfCard(stored: unknown): WorkoutDefinition {
  const entry = asEntry(stored);
  return workoutFromKeys(keysOf(entry), entryName(stored));
}

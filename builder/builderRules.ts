import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import type { Size } from '../catalogue/imageSize';
import type { Pose } from '../catalogue/pose';
import { getPoses, lookupPose } from '../catalogue/poses';
import { NAME_MAX, NAME_MIN, POSES_MIN, VISIBLE_CHARACTER } from '../services/database/publicationLimits';
import type { PublicationRecord } from '../services/database/publishedWorkout';
import { PUBLISH_WAIT_MS } from '../state/publishingInterval';
import {
  limitName,
  PLACEHOLDER_NAME,
  SAVE_POSES_MAX,
  SAVE_POSES_MIN,
  SAVE_REFUSAL,
  saveRefusal,
} from '../state/workoutRules';

export { limitName, nameCounter } from '../state/workoutRules';

export type Trainer = 'none' | WorkoutEntry['type'];
export type PopupMode = 'none' | 'trainer' | 'save' | 'open';

/** One grid cell: a catalogue key and its pose. */
export type GridItem = { readonly key: string; readonly pose: Pose };

export type BuilderState = {
  readonly trainer: Trainer;
  /** The pose keys of the workout being built, in playing order; repeats allowed. */
  readonly selection: readonly string[];
  /** The cursor: how many selected poses stand before the insertion point (1-based marked pose). */
  readonly selectedIndex: number;
  /** The last text typed as the name, trimmed; "unknown" until something is typed. */
  readonly saveName: string;
  /** The name field's text as typed, at most NAME_MAX units; it stays between openings of the popup. */
  readonly nameText: string;
  readonly popupmode: PopupMode;
  readonly savedList: readonly WorkoutEntry[];
};

/** The screen opens with the trainer question. */
export const initialBuilderState: BuilderState = {
  trainer: 'none',
  selection: [],
  selectedIndex: 0,
  saveName: PLACEHOLDER_NAME,
  nameText: '',
  popupmode: 'trainer',
  savedList: [],
};

// Unit by unit in UTF-16 code units (upper case before lower case, a trailing blank counts).
const byName = (a: GridItem, b: GridItem) =>
  a.pose.name < b.pose.name ? -1 : a.pose.name > b.pose.name ? 1 : 0;

/** `posesByName`: the whole catalogue sorted by name; the sort is stable, so equal names keep catalogue order. */
export function posesByName(poses: ReadonlyMap<string, Pose> = getPoses()): GridItem[] {
  return [...poses].map(([key, pose]) => ({ key, pose })).sort(byName);
}

/** `renderPoseList`: the sorted catalogue narrowed to one trainer kind, by key. */
export function posesOfKind(
  kind: WorkoutEntry['type'],
  sorted: readonly GridItem[] = sortedCatalogue(),
): GridItem[] {
  const marker = kind === 'solo' ? 'pose_' : 'double_';
  return sorted.filter(({ key }) => key.includes(marker));
}

let sortedOnce: GridItem[] | undefined;
const sortedCatalogue = () => (sortedOnce ??= posesByName());

/** A trainer button, or the popup's close when no kind was chosen (which means one person). */
export function chooseTrainer(state: BuilderState, kind: WorkoutEntry['type']): BuilderState {
  return { ...state, trainer: kind, popupmode: 'none' };
}

/** A touch outside the popup. Leaving the trainer question unanswered chooses "solo". */
export function closePopup(state: BuilderState): BuilderState {
  if (state.popupmode === 'none') return state;
  const trainer = state.popupmode === 'trainer' && state.trainer === 'none' ? 'solo' : state.trainer;
  return { ...state, trainer, popupmode: 'none' };
}

/**
 * `loadtogglepose` at the cursor, then the cursor moves past the new pose so it is the marked one.
 * `appended` tells the screen to scroll the strip to its end; an insertion in the middle does not.
 */
export function addPose(state: BuilderState, key: string): { state: BuilderState; appended: boolean } {
  const { selection, selectedIndex } = state;
  const appended = selectedIndex >= selection.length;
  const next = appended
    ? [...selection, key]
    : [...selection.slice(0, selectedIndex), key, ...selection.slice(selectedIndex)];
  return { state: { ...state, selection: next, selectedIndex: selectedIndex + 1 }, appended };
}

/**
 * "Remove": takes out the marked pose and marks the one before it. With nothing marked it does
 * nothing; with the cursor past the end (after a save) it removes nothing but still moves back.
 */
export function removePose(state: BuilderState): { state: BuilderState; changed: boolean } {
  const position = state.selectedIndex - 1;
  if (position < 0) return { state, changed: false };
  const selection = state.selection.filter((_key, index) => index !== position);
  return { state: { ...state, selection, selectedIndex: position }, changed: true };
}

/** A tap on the strip's thumbnail at 1-based position t marks it. */
export function markPose(state: BuilderState, position: number): BuilderState {
  return { ...state, selectedIndex: position };
}

/** The save popup, its field showing the name typed last. */
export const openSaveForm = (state: BuilderState): BuilderState => ({ ...state, popupmode: 'save' });

/** The name as typed, limited; the name saved is that text trimmed. */
export const typeName = (state: BuilderState, text: string): BuilderState => {
  const nameText = limitName(text);
  return { ...state, nameText, saveName: nameText.trim() };
};

/** After a save: the selection and the listed workouts go; kind, name and cursor stay as they are. */
export const saved = (state: BuilderState): BuilderState => ({ ...state, selection: [], savedList: [] });

export const showSavedList = (state: BuilderState, list: readonly WorkoutEntry[]): BuilderState =>
  list.length === 0
    ? { ...state, savedList: [], popupmode: state.popupmode === 'open' ? 'none' : state.popupmode }
    : { ...state, savedList: list, popupmode: 'open' };

/**
 * The keys a saved entry loads: only those the catalogue knows, so a stored entry from elsewhere can
 * never put a pose without a picture into the selection (or into the next save).
 */
export const keysToLoad = (entry: WorkoutEntry): string[] => entry.poses.filter((key) => lookupPose(key));

/** `loadSavedWorkout`: the entry's poses replace the selection and the last one is marked. */
export function loadSavedWorkout(state: BuilderState, entry: WorkoutEntry): BuilderState {
  const selection = keysToLoad(entry);
  return { ...state, selection, selectedIndex: selection.length, popupmode: 'none' };
}

export const REFUSAL = {
  ...SAVE_REFUSAL,
  tenPoses: `Add at least ${POSES_MIN} poses.`,
  nameThree: `Choose a name at least ${NAME_MIN} characters`,
} as const;

/** Each save path's conditions, shown beside its button. */
export const SAVE_LIMITS = {
  local: `At least ${SAVE_POSES_MIN} poses and a name`,
  online: `At least ${POSES_MIN} poses, a name of ${NAME_MIN}–${NAME_MAX} characters, one every ${PUBLISH_WAIT_MS / 60_000} minutes`,
} as const;

export type SaveCheck = { kind: 'refused'; toast: string } | { kind: 'ok'; entry: WorkoutEntry };

const entryOf = (state: BuilderState): WorkoutEntry => ({
  // The trainer question is always answered before the save popup can open; "none" cannot reach here.
  type: state.trainer === 'double' ? 'double' : 'solo',
  name: state.saveName,
  // Its own copy: the selection is cleared once the save lands.
  poses: [...state.selection],
});

/** The "Save" checks, in order; lengths are in UTF-16 units. */
export function checkSave(state: BuilderState): SaveCheck {
  const toast = saveRefusal(state.selection.length, state.saveName);
  return toast === null ? { kind: 'ok', entry: entryOf(state) } : { kind: 'refused', toast };
}

/** The "Save to Community" checks, in order: stricter than a local save. */
export function checkPublish(state: BuilderState): SaveCheck {
  const { selection, saveName } = state;
  if (selection.length < POSES_MIN) return { kind: 'refused', toast: REFUSAL.tenPoses };
  if (selection.length > SAVE_POSES_MAX) return { kind: 'refused', toast: REFUSAL.tooManyPoses };
  // Three units of zero-width or control characters alone would publish as an empty row.
  if (saveName.length < NAME_MIN || saveName === PLACEHOLDER_NAME || !VISIBLE_CHARACTER.test(saveName))
    return { kind: 'refused', toast: REFUSAL.nameThree };
  if (saveName.length > NAME_MAX) return { kind: 'refused', toast: REFUSAL.tooLong };
  return { kind: 'ok', entry: entryOf(state) };
}

/** The record published for a checked entry: unrated, with its own copy of the pose list. */
export const toPublication = (entry: WorkoutEntry): PublicationRecord => ({
  type: entry.type,
  name: entry.name,
  poses: [...entry.poses],
  rating: 0,
  rated: 0,
});

export const loadedToast = (entry: WorkoutEntry) => `Loaded ${entry.name}`;

/** Where the strip scrolls to show its end: one fifth of the screen width per selected pose. */
export const stripEndOffset = (count: number, screenWidth: number) => (count * screenWidth) / 5;

/** A strip thumbnail: its own size scaled by width / 900, or 100 by 100 without a picture. */
export function stripThumbSize(natural: Size | null, screenWidth: number): Size {
  const scale = screenWidth / 900;
  const { width, height } = natural ?? { width: 100, height: 100 };
  return { width: width * scale, height: height * scale };
}

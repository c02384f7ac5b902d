import { SCENE_CARDS, type SceneCard } from '../../catalogue/scenes';
import { SLOT, updateStats, type PlayerStats } from '../playerStats';

/**
 * When a scene unlocks and which are offered: the first five places of the picker are free, the
 * other nine unlock one per level, in picker order, as their cards go into slot 6.
 */
export const FREE_SCENE_COUNT = 5;

/** The reward scenes' cards, in unlock order. */
export const REWARD_CARDS: readonly string[] = SCENE_CARDS.slice(FREE_SCENE_COUNT).map((c) => c.card);

/** Offered test: the free places always; a reward place once its card is in slot 6. */
export function isSceneOffered(place: number, backgrounds: readonly string[]): boolean {
  const entry = SCENE_CARDS[place];
  if (!entry) return false;
  return place < FREE_SCENE_COUNT || backgrounds.includes(entry.card);
}

/** A place of the picker: every one is drawn as a card; a locked one says the level that unlocks it. */
export type PickerPlace =
  { card: SceneCard; offered: true } | { card: SceneCard; offered: false; unlocksAtLevel: number };

/**
 * Every place of the picker, one card and one dot each. Each level's present unlocks the first
 * locked reward card in unlock order, so a locked card waits for one present per locked card before
 * it and its own: its level counts on from the player's.
 */
export function pickerPlaces(backgrounds: readonly string[], level: number): PickerPlace[] {
  const from = Number.isFinite(level) && level >= 1 ? Math.floor(level) : 1;
  let lockedBefore = 0;
  return SCENE_CARDS.map((entry): PickerPlace => {
    if (isSceneOffered(entry.place, backgrounds)) return { card: entry, offered: true };
    lockedBefore += 1;
    return { card: entry, offered: false, unlocksAtLevel: from + lockedBefore };
  });
}

/** What a locked card says, on the card and to a screen reader. */
export const unlockText = (level: number): string => `Unlocks at level ${level}`;

/** The card the next level unlocks, or undefined once all nine are unlocked. */
export function nextSceneToUnlock(backgrounds: readonly string[]): string | undefined {
  return REWARD_CARDS.find((c) => !backgrounds.includes(c));
}

/** The card a present opened on this record unlocks, or undefined once all nine are unlocked. */
export const sceneUnlockedBy = (current: PlayerStats): string | undefined =>
  nextSceneToUnlock(current[SLOT.backgrounds].backgrounds);

/** The record with a card added to the unlocked ones. */
export const withSceneUnlocked = (current: PlayerStats, cardName: string): PlayerStats =>
  updateStats(current, (copy) => {
    copy[SLOT.backgrounds].backgrounds.push(cardName);
  });

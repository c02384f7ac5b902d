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

/** Every place of the picker, with whether it may be shown and tapped. */
export function pickerPlaces(backgrounds: readonly string[]): { card: SceneCard; offered: boolean }[] {
  return SCENE_CARDS.map((entry) => ({ card: entry, offered: isSceneOffered(entry.place, backgrounds) }));
}

/**
 * The number of page dots: the offered scenes. Counted from the places rather than as 5 + the
 * length of slot 6, so a doubled or unknown name in the slot cannot add a dot without a card.
 */
export function offeredSceneCount(backgrounds: readonly string[]): number {
  return SCENE_CARDS.filter((entry) => isSceneOffered(entry.place, backgrounds)).length;
}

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

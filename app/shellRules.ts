import type { SceneKey, TabKey } from '../state/navigation';

/** What the back key does once no screen handler has taken it. The app never closes on back. */
export type BackDecision = 'goBack' | 'nothing';

export function backKeyRule(title: SceneKey | undefined): BackDecision {
  return title === 'poses' || title === 'finished' ? 'goBack' : 'nothing';
}

export type TabPressDecision =
  { kind: 'backToHome' } | { kind: 'goBack' } | { kind: 'open'; scene: TabKey } | { kind: 'nothing' };

/**
 * A tab press while the player or the results show only closes them; the pressed tab opens on the
 * next press. `top` is the scene on top of the tab that was showing.
 */
export function tabPressRule(top: SceneKey | undefined, pressed: TabKey): TabPressDecision {
  if (top === 'finished') return { kind: 'backToHome' };
  if (top === 'poses') return { kind: 'goBack' };
  if (pressed !== top) return { kind: 'open', scene: pressed };
  return { kind: 'nothing' };
}

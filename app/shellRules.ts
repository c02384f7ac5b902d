import type { SceneKey, TabKey } from '../state/navigation';

/**
 * What the back key does once no screen handler has taken it. The app never closes on back. While
 * the player shows, the player itself is asked (it asks the user before a workout is lost).
 */
export type BackDecision = 'goBack' | 'askPlayer' | 'nothing';

export function backKeyRule(title: SceneKey | undefined): BackDecision {
  if (title === 'poses') return 'askPlayer';
  return title === 'finished' ? 'goBack' : 'nothing';
}

export type TabPressDecision =
  { kind: 'backToHome' } | { kind: 'askPlayer' } | { kind: 'open'; scene: TabKey } | { kind: 'nothing' };

/**
 * A tab press while the results show only closes them; the pressed tab opens on the next press.
 * While the player shows, the player is asked, so a stray tap never ends a workout by itself.
 * `top` is the scene on top of the tab that was showing.
 */
export function tabPressRule(top: SceneKey | undefined, pressed: TabKey): TabPressDecision {
  if (top === 'finished') return { kind: 'backToHome' };
  if (top === 'poses') return { kind: 'askPlayer' };
  if (pressed !== top) return { kind: 'open', scene: pressed };
  return { kind: 'nothing' };
}

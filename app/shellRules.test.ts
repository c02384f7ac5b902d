import type { SceneKey, TabKey } from '../state/navigation';
import { backKeyRule, tabPressRule, type TabPressDecision } from './shellRules';

describe('back key rule', () => {
  it.each<[SceneKey | undefined, string]>([
    // The player decides (it asks before anything is lost); the results simply close.
    ['poses', 'askPlayer'],
    ['finished', 'goBack'],
    ['home', 'nothing'],
    ['allposes', 'nothing'],
    ['month', 'nothing'],
    ['live', 'nothing'],
    ['stats', 'nothing'],
    [undefined, 'nothing'],
  ])('on %s: %s', (title, decision) => {
    expect(backKeyRule(title)).toBe(decision);
  });
});

describe('tab press rule', () => {
  it.each<[SceneKey, TabKey, TabPressDecision]>([
    // The results close back to home; the pressed tab waits for a second press.
    ['finished', 'stats', { kind: 'backToHome' }],
    ['finished', 'home', { kind: 'backToHome' }],
    // The player is asked, whichever tab is pressed, home itself included.
    ['poses', 'live', { kind: 'askPlayer' }],
    ['poses', 'home', { kind: 'askPlayer' }],
    ['home', 'stats', { kind: 'open', scene: 'stats' }],
    ['stats', 'home', { kind: 'open', scene: 'home' }],
    ['live', 'month', { kind: 'open', scene: 'month' }],
    ['home', 'home', { kind: 'nothing' }],
    ['allposes', 'allposes', { kind: 'nothing' }],
  ])('showing %s, pressing %s', (top, pressed, decision) => {
    expect(tabPressRule(top, pressed)).toEqual(decision);
  });
});

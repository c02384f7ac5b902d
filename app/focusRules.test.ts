/*
 * Checks where a lost focus lands: dialogs count from the last one back, and panels, from the
 * first on, only when no dialog is usable.
 */
import { focusRecoveryTarget } from './focusRules';

const place = (name: string, usable = true) => ({ name, usable });

describe('where a lost keyboard focus goes back to', () => {
  it.each([
    ['the topmost usable dialog first', [place('rating'), place('reward')], [place('home')], 'reward'],
    ['a dialog covered by another is passed over', [place('rating'), place('advert', false)], [], 'rating'],
    ['the panel that shows without a dialog', [], [place('stats', false), place('home')], 'home'],
    ['nothing when nothing shows', [place('rating', false)], [place('home', false)], undefined],
  ])('%s', (_case, dialogs, panels, expected) => {
    // `?.` turns a missing target into undefined, which the last row expects.
    expect(focusRecoveryTarget(dialogs, panels)?.name).toBe(expected);
  });
});

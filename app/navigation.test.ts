/*
 * Feeds hand-built tab states to focusedTitle, which follows the focused route down through nested
 * states and keeps the deepest scene name it knows.
 */
import type { NavigationState } from '@react-navigation/native';

import { focusedTitle, HOME_TAB_ROUTE } from './navigation';

/**
 * Without `homeStack` the home route has no nested state, so its title is plain "home". With two
 * names the stack's index is 1, its last route.
 */
const tabs = (index: number, homeStack?: string[]) =>
  ({
    index,
    routes: [
      {
        name: HOME_TAB_ROUTE,
        key: 'h',
        state: homeStack && {
          index: homeStack.length - 1,
          routes: homeStack.map((name) => ({ name, key: name })),
        },
      },
      { name: 'allposes', key: 'a' },
      { name: 'month', key: 'm' },
      { name: 'live', key: 'l' },
      { name: 'stats', key: 's' },
    ],
  }) as unknown as NavigationState;

describe('focused scene title', () => {
  it.each([
    [tabs(0), 'home'],
    [tabs(0, ['home']), 'home'],
    [tabs(0, ['home', 'poses']), 'poses'],
    [tabs(0, ['home', 'finished']), 'finished'],
    [tabs(3, ['home', 'poses']), 'live'],
    [tabs(4), 'stats'],
    [undefined, undefined],
  ])('%#: %s', (state, title) => {
    expect(focusedTitle(state)).toBe(title);
  });
});

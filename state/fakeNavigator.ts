/*
 * Keeps navigation in memory: opening, going back and closing change a focused tab and a home
 * stack held in the closure, and the title is worked out from both on each call.
 */
import type { Navigator, SceneKey, TabKey } from './navigation';

/** A navigator double that keeps a focused tab and the home stack, for tests of action creators. */
export function createFakeNavigator() {
  let tab: TabKey = 'home';
  let homeStack: SceneKey[] = ['home'];
  const navigator: Navigator & { homeStack: () => readonly SceneKey[]; tab: () => TabKey } = {
    currentTitle: () => (tab === 'home' ? homeStack[homeStack.length - 1] : tab),
    open(scene) {
      // These two scenes stack on home and focus it; another scene only changes the tab, leaving
      // the stack for a later return.
      if (scene === 'poses' || scene === 'finished') {
        homeStack = [...homeStack, scene];
        tab = 'home';
      } else {
        tab = scene;
      }
    },
    goBack() {
      // The root entry is never popped, so a title remains.
      if (tab === 'home' && homeStack.length > 1) homeStack = homeStack.slice(0, -1);
    },
    close(scene) {
      homeStack = homeStack.filter((entry) => entry !== scene);
    },
    backToHome() {
      homeStack = ['home'];
      tab = 'home';
    },
    homeStack: () => homeStack,
    tab: () => tab,
  };
  return navigator;
}

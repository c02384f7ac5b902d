import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { Navigator, SceneKey, TabKey } from '../state/navigation';
import { TAB_KEYS } from '../state/navigation';

export type HomeStackParams = { home: undefined; poses: undefined; finished: undefined };

/**
 * The home tab's route is not named "home": its stack's first scene is, and React Navigation warns
 * about a route nested in one of the same name. Every other tab's route is its first scene.
 */
export const HOME_TAB_ROUTE = 'home-tab';
export type TabRouteName = typeof HOME_TAB_ROUTE | Exclude<TabKey, 'home'>;
export type TabParams = { [K in TabRouteName]: undefined };

export const tabRoute = (tab: TabKey): TabRouteName => (tab === 'home' ? HOME_TAB_ROUTE : tab);
export const tabOfRoute = (route: TabRouteName): TabKey => (route === HOME_TAB_ROUTE ? 'home' : route);

type AnyState = NavigationState | PartialState<NavigationState>;

const SCENE_KEYS: readonly string[] = ['home', 'poses', 'finished', ...TAB_KEYS];
const isSceneKey = (name: string): name is SceneKey => SCENE_KEYS.includes(name);

/** The title of the deepest focused scene: the one scene title the whole app asks. */
export function focusedTitle(state: AnyState | undefined): SceneKey | undefined {
  let current: AnyState | undefined = state;
  let title: SceneKey | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    if (route.name === HOME_TAB_ROUTE) title = 'home';
    else if (isSceneKey(route.name)) title = route.name;
    current = route.state;
  }
  return title;
}

export function createNavigator() {
  const ref = createNavigationContainerRef<TabParams>();

  const homeStack = (): NavigationState | undefined => {
    const root = ref.isReady() ? ref.getRootState() : undefined;
    const tab = root?.routes.find((route) => route.name === HOME_TAB_ROUTE);
    const stack = tab?.state;
    // The stack's state is full (with a key) once the home tab has rendered, which it does at start.
    return stack && 'key' in stack && typeof stack.key === 'string' ? (stack as NavigationState) : undefined;
  };

  const focusTab = (tab: TabKey) => {
    if (ref.isReady()) ref.navigate(tabRoute(tab));
  };

  const navigator: Navigator = {
    currentTitle: () => (ref.isReady() ? focusedTitle(ref.getRootState()) : undefined),

    open(scene) {
      if (!ref.isReady()) return;
      if (scene === 'poses' || scene === 'finished') {
        const stack = homeStack();
        if (stack) ref.dispatch({ ...StackActions.push(scene), target: stack.key });
        focusTab('home');
        return;
      }
      focusTab(scene);
    },

    goBack() {
      // The home tab holds the only stack; the other tabs have nothing to go back to.
      const root = ref.isReady() ? ref.getRootState() : undefined;
      const stack = homeStack();
      if (root?.routes[root.index]?.name !== HOME_TAB_ROUTE || !stack || stack.routes.length < 2) return;
      ref.dispatch({ ...StackActions.pop(), target: stack.key });
    },

    close(scene) {
      const stack = homeStack();
      if (!stack || !stack.routes.some((route) => route.name === scene)) return;
      const routes = stack.routes.filter((route) => route.name !== scene);
      ref.dispatch({
        ...CommonActions.reset({ ...stack, routes, index: routes.length - 1 }),
        target: stack.key,
      });
    },

    backToHome() {
      const stack = homeStack();
      if (stack && stack.routes.length > 1) ref.dispatch({ ...StackActions.popToTop(), target: stack.key });
      focusTab('home');
    },
  };

  return { ref, navigator };
}

/** Scene keys, which are also the scene titles the app tests. */
export type SceneKey = 'home' | 'poses' | 'finished' | 'allposes' | 'month' | 'live' | 'stats';
export type TabKey = 'home' | 'allposes' | 'month' | 'live' | 'stats';

export const TAB_KEYS: readonly TabKey[] = ['home', 'allposes', 'month', 'live', 'stats'];

/** The navigation operations action creators need; the shell provides the implementation. */
export interface Navigator {
  /** Title of the scene on top of the focused tab's stack. */
  currentTitle(): SceneKey | undefined;
  /** A tab's first scene focuses that tab; `poses` and `finished` are pushed onto the home tab's stack. */
  open(scene: SceneKey): void;
  /** Pops the focused tab's stack. */
  goBack(): void;
  /** Removes this scene from the home tab's stack wherever it stands, leaving the other scenes. */
  close(scene: 'poses' | 'finished'): void;
  /** Back to the home tab's first scene. */
  backToHome(): void;
}

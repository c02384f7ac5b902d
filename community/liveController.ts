import { createObservable } from '../services/observable';
import { showAdvertOrStart, startAfterAdvert } from '../state/advertPorts';
import type { WorkoutDefinition } from '../state/records';
import { communityWorkout } from './liveFlow';
import type { CommunityEntry } from '../services/database/publishedWorkout';

export const LIVE_SCENE = 'live';

export type LiveState = {
  /** 0 the list, 1 the scene picker, 2 the starting view. */
  readonly phase: 0 | 1 | 2;
  readonly mode: 0 | 1 | 2;
  /** The entry tapped last: its own copy, so a later list answer cannot change what starts. */
  readonly aachallenge: CommunityEntry | null;
};

export interface LivePorts {
  follow(mode: 0 | 1 | 2): () => void;
  saveBackground(scene: string): Promise<void>;
  isAdvertLoaded(): boolean;
  isAdvertReady(): Promise<boolean>;
  showAdvert(): void;
  loadAd(flag: boolean): void;
  /** `activateChallenge` with a new community Challenge. */
  start(workout: WorkoutDefinition, entry: CommunityEntry): void;
  currentSceneTitle(): string | undefined;
}

/**
 * The live list: one list followed at a time, a tapped workout started through the scene picker and,
 * as on the home screen, through an advert when one is ready.
 */
export function createLiveController(ports: LivePorts) {
  const state = createObservable<LiveState>({ phase: 0, mode: 2, aachallenge: null });
  const set = (change: Partial<LiveState>) => state.set({ ...state.get(), ...change });
  let unfollow: (() => void) | null = null;

  const starting = () => state.get().phase === 2;
  const startChosenWorkout = () => {
    const { phase, aachallenge } = state.get();
    if (phase !== 2 || !aachallenge?.custom_challenge) return;
    set({ phase: 0 });
    ports.start(communityWorkout(aachallenge), aachallenge);
  };

  return {
    state,
    /** `getChallenges` and the filter buttons: the chosen list, the earlier one ended first. */
    choose(mode: 0 | 1 | 2) {
      if (unfollow && mode === state.get().mode) return;
      unfollow?.();
      set({ mode });
      unfollow = ports.follow(mode);
    },
    openScenePicker(entry: CommunityEntry) {
      if (state.get().phase !== 0) return;
      set({ phase: 1, aachallenge: JSON.parse(JSON.stringify(entry)) as CommunityEntry });
    },
    async chooseScene(scene: string) {
      if (state.get().phase !== 1) return;
      set({ phase: 2 });
      await ports.saveBackground(scene);
      await showAdvertOrStart(ports, starting, startChosenWorkout);
    },
    handleAdvertClosed: () => startAfterAdvert(ports, LIVE_SCENE, starting, startChosenWorkout),
    back: () => set({ phase: 0 }),
    dispose() {
      unfollow?.();
      unfollow = null;
    },
  };
}

export type LiveController = ReturnType<typeof createLiveController>;

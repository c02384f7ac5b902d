import type { Clock } from '../services/clock/types';
import { createObservable } from '../services/observable';
import { showAdvertOrStart, startAfterAdvert } from '../state/advertPorts';
import type { WorkoutDefinition } from '../state/records';
import { communityWorkout, UNREACHABLE_AFTER_MS } from './liveFlow';
import type { CommunityEntry } from '../services/database/publishedWorkout';

export const LIVE_SCENE = 'live';

export type LiveState = {
  /** 0 the list, 1 the scene picker, 2 the starting view. */
  readonly phase: 0 | 1 | 2;
  readonly mode: 0 | 1 | 2;
  /** The entry tapped last: its own copy, so a later list answer cannot change what starts. */
  readonly aachallenge: CommunityEntry | null;
  /** No list has come within UNREACHABLE_AFTER_MS of following (or of the last try again). */
  readonly unreachable: boolean;
};

export interface LivePorts {
  /** Follows one list; `onList` hears of every answer. Answers the function that ends it. */
  follow(mode: 0 | 1 | 2, onList: () => void): () => void;
  /** Opens the database's link again at once, whatever back-off its client is waiting out. */
  reconnect(): void;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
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
  const state = createObservable<LiveState>({ phase: 0, mode: 2, aachallenge: null, unreachable: false });
  const set = (change: Partial<LiveState>) => state.set({ ...state.get(), ...change });
  let unfollow: (() => void) | null = null;
  let listed = false;
  let patience: ReturnType<Clock['setTimeout']> | null = null;

  const stopWaiting = () => {
    ports.clock.clearTimeout(patience);
    patience = null;
  };
  const listArrived = () => {
    listed = true;
    stopWaiting();
    if (state.get().unreachable) set({ unreachable: false });
  };
  /** Until a first list comes, the wait is counted from the first follow or the last try again. */
  const waitForFirstList = () => {
    if (listed || patience !== null) return;
    patience = ports.clock.setTimeout(() => {
      patience = null;
      set({ unreachable: true });
    }, UNREACHABLE_AFTER_MS);
  };
  const follow = (mode: 0 | 1 | 2) => {
    unfollow?.();
    unfollow = ports.follow(mode, listArrived);
    waitForFirstList();
  };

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
      set({ mode });
      follow(mode);
    },
    /**
     * "Try again": reconnects at once and follows the chosen list anew (a list whose client failed
     * to load has ended, and is only followed again by asking again), then waits as long once more.
     */
    tryAgain() {
      stopWaiting();
      set({ unreachable: false });
      ports.reconnect();
      follow(state.get().mode);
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
      stopWaiting();
      unfollow?.();
      unfollow = null;
    },
  };
}

export type LiveController = ReturnType<typeof createLiveController>;

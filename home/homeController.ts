import { createObservable, type Observable } from '../services/observable';
import { showAdvertOrStart, startAfterAdvert } from '../state/advertPorts';
import type { WorkoutDefinition } from '../state/records';
import { homeFlow, initialHomeState, type HomeEvent, type HomeState } from './homeFlow';
import { convertToPoseJson } from './workoutCards';

/** The scene title the home screen's "adClosed" listener answers to. */
export const HOME_SCENE = 'home';

export interface HomePorts {
  /** `loadChallenges`: the stored list, or null to keep the cards as they are. */
  loadCards(): Promise<readonly unknown[] | null>;
  /** `saveBackground`: slot 7 through the update rule; resolves once it is in the store. */
  saveBackground(scene: string): Promise<void>;
  isAdvertLoaded(): boolean;
  isAdvertReady(): Promise<boolean>;
  showAdvert(): void;
  /** `loadAd(flag)`. */
  loadAd(flag: boolean): void;
  /** `activateChallenge` with a new home-screen Challenge of this workout. */
  start(workout: WorkoutDefinition): void;
  currentSceneTitle(): string | undefined;
}

export interface HomeController {
  readonly state: Observable<HomeState>;
  loadChallenges(): Promise<void>;
  snapped(index: number): void;
  /** `selectBackGround`: a tap on a workout card. */
  selectBackGround(): void;
  /** `showAd(scene)`: a tap on an offered scene card. */
  showAd(scene: string): Promise<void>;
  _handleAdClose(): void;
  /** The back key: return to the workout list (the shell's rules apply as well). */
  back(): void;
}

export function createHomeController(ports: HomePorts): HomeController {
  const state = createObservable<HomeState>(initialHomeState);
  const send = (event: HomeEvent) => {
    const next = homeFlow(state.get(), event);
    if (next !== state.get()) state.set(next);
  };

  const starting = () => state.get().phase === 2;
  const startCreateChallenge = () => {
    const { phase, chosen } = state.get();
    // Only from the starting view: a back press there has already cancelled the start.
    if (phase !== 2) return;
    send({ type: 'started' });
    ports.start(convertToPoseJson(chosen));
  };

  return {
    state,
    async loadChallenges() {
      send({ type: 'cardsLoaded', cards: await ports.loadCards() });
    },
    snapped: (index) => send({ type: 'snapped', index }),
    selectBackGround: () => send({ type: 'workoutTapped' }),
    async showAd(scene) {
      if (state.get().phase !== 1) return;
      send({ type: 'sceneChosen' });
      await ports.saveBackground(scene);
      await showAdvertOrStart(ports, starting, startCreateChallenge);
    },
    _handleAdClose: () => startAfterAdvert(ports, HOME_SCENE, starting, startCreateChallenge),
    back: () => send({ type: 'back' }),
  };
}

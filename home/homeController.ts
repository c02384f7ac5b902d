import { createObservable, type Observable } from '../services/observable';
import { showAdvertOrStart, startAfterAdvert } from '../state/advertPorts';
import type { WorkoutDefinition } from '../state/records';
import { homeFlow, initialHomeState, type HomeEvent, type HomeState } from './homeFlow';
import { workoutOfCard } from './workoutCards';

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
  loadCards(): Promise<void>;
  snapped(index: number): void;
  /** A tap on a workout card. */
  openScenePicker(): void;
  /** "Play" on a made workout: the picker, then the start, as for a card. */
  openScenePickerFor(entry: unknown): void;
  /** A tap on an offered scene card. */
  chooseScene(scene: string): Promise<void>;
  handleAdvertClosed(): void;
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
  const startChosenWorkout = () => {
    const { phase, chosen } = state.get();
    // Only from the starting view: a back press there has already cancelled the start.
    if (phase !== 2) return;
    send({ type: 'started' });
    ports.start(workoutOfCard(chosen));
  };

  return {
    state,
    async loadCards() {
      send({ type: 'cardsLoaded', cards: await ports.loadCards() });
    },
    snapped: (index) => send({ type: 'snapped', index }),
    openScenePicker: () => send({ type: 'workoutTapped' }),
    openScenePickerFor: (entry) => send({ type: 'entryChosen', entry }),
    async chooseScene(scene) {
      if (state.get().phase !== 1) return;
      send({ type: 'sceneChosen' });
      await ports.saveBackground(scene);
      await showAdvertOrStart(ports, starting, startChosenWorkout);
    },
    handleAdvertClosed: () => startAfterAdvert(ports, HOME_SCENE, starting, startChosenWorkout),
    back: () => send({ type: 'back' }),
  };
}

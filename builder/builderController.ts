import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import type { Clock } from '../services/clock/types';
import { createTimerScope } from '../services/clock/timerScope';
import { createObservable } from '../services/observable';
import type { ToastService } from '../services/toast/types';
import * as rules from './builderRules';

/** The strip scrolls this long after a change, reading the selection as it is then. */
export const STRIP_SCROLL_MS = 150;

export interface BuilderPorts {
  clock: Clock;
  toast: ToastService;
  /** The local save; answers whether it landed. */
  saveWorkoutLocally(entry: WorkoutEntry): Promise<boolean>;
  /** The publication through the 10-minute rule, then the local save; answers whether it saved. */
  saveOnline(entry: WorkoutEntry): Promise<boolean>;
  /** The saved workouts of a kind, or null when the popup should not open. */
  openSavedList(kind: WorkoutEntry['type']): Promise<WorkoutEntry[] | null>;
  /** Removes a name; the list to show next (empty: close), or null when nothing changed. */
  removeSaved(name: string, kind: WorkoutEntry['type']): Promise<WorkoutEntry[] | null>;
  /** Scrolls the strip to this offset. */
  scrollStrip(x: number, animated: boolean): void;
  screenWidth(): number;
}

/**
 * The builder's view state and what its controls do: rules from builderRules, storage, publication
 * and navigation through the ports. Its timers stop when the screen goes (`dispose`).
 */
export function createBuilderController(ports: BuilderPorts) {
  const state = createObservable<rules.BuilderState>(rules.initialBuilderState);
  const timers = createTimerScope(ports.clock);
  const change = (next: rules.BuilderState) => {
    if (next !== state.get()) state.set(next);
  };
  const scrollToEndLater = () =>
    timers.setTimeout(() => {
      ports.scrollStrip(rules.stripEndOffset(state.get().selection.length, ports.screenWidth()), true);
    }, STRIP_SCROLL_MS);
  const kind = (): WorkoutEntry['type'] => (state.get().trainer === 'double' ? 'double' : 'solo');

  return {
    state,
    dispose: () => timers.dispose(),
    chooseTrainer: (trainer: WorkoutEntry['type']) => change(rules.chooseTrainer(state.get(), trainer)),
    closePopup: () => change(rules.closePopup(state.get())),
    addPose(key: string) {
      const { state: next, appended } = rules.addPose(state.get(), key);
      change(next);
      if (appended) scrollToEndLater();
    },
    markPose: (position: number) => change(rules.markPose(state.get(), position)),
    removePose() {
      const { state: next, changed } = rules.removePose(state.get());
      if (!changed) return;
      change(next);
      scrollToEndLater();
    },
    openSaveForm: () => change(rules.openSaveForm(state.get())),
    typeName: (text: string) => change(rules.typeName(state.get(), text)),
    /**
     * A refused save keeps the popup open with the name as typed, so it can be put right; one that
     * goes ahead closes the popup first (no second press saves it twice) and opens it again if the
     * save does not land.
     */
    async save(online: boolean) {
      if (state.get().popupmode !== 'save') return;
      const check = online ? rules.checkPublish(state.get()) : rules.checkSave(state.get());
      if (check.kind === 'refused') {
        ports.toast.show(check.toast, 'long');
        return;
      }
      change(rules.closePopup(state.get()));
      const done = await (online ? ports.saveOnline(check.entry) : ports.saveWorkoutLocally(check.entry));
      change(done ? rules.saved(state.get()) : rules.openSaveForm(state.get()));
    },
    async openList() {
      const list = await ports.openSavedList(kind());
      if (list) change(rules.showSavedList(state.get(), list));
    },
    openEntry(entry: WorkoutEntry) {
      const next = rules.loadSavedWorkout(state.get(), entry);
      change(next);
      ports.scrollStrip(0, false);
      for (let i = 0; i < next.selection.length; i += 1) {
        ports.toast.show(rules.loadedToast(entry), 'short');
        scrollToEndLater();
      }
    },
    async removeEntry(entry: WorkoutEntry) {
      const list = await ports.removeSaved(entry.name, kind());
      if (list) change(rules.showSavedList(state.get(), list));
    },
  };
}

export type BuilderController = ReturnType<typeof createBuilderController>;

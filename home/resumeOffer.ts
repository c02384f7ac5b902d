import { createObservable, type Observable } from '../services/observable';
import type { ResumeOffer } from '../state/interruptedWorkout';
import {
  interruptedWorkoutText,
  type InterruptedWorkout,
} from '../state/storedData/interruptedWorkoutSchema';

export interface ResumeOfferPorts {
  /** The stored interruption within its twelve hours, or null. */
  read(): Promise<ResumeOffer | null>;
  /** Removes the stored interruption. */
  discard(): Promise<void>;
  /** Opens the player on it, paused. */
  resume(record: InterruptedWorkout): Promise<void>;
}

const sameRecord = (a: ResumeOffer | null, b: ResumeOffer | null) =>
  a === b ||
  (a !== null && b !== null && interruptedWorkoutText(a.record) === interruptedWorkoutText(b.record));

/** Home's "Resume … — pose n of m" with its "Resume" and "Discard". */
export interface ResumeOfferController {
  readonly offer: Observable<ResumeOffer | null>;
  /** When the app starts and whenever home shows. */
  refresh(): Promise<void>;
  resume(): void;
  discard(): void;
}

/**
 * The offer goes the moment it is answered, and only the first answer acts, so a double tap cannot
 * open two players or resume what was discarded. A read still on its way when the user answers is
 * dropped: it would bring back what was just answered.
 */
export function createResumeOfferController(ports: ResumeOfferPorts): ResumeOfferController {
  const offer = createObservable<ResumeOffer | null>(null);
  let answers = 0;

  const take = (): InterruptedWorkout | null => {
    const shown = offer.get();
    if (!shown) return null;
    answers += 1;
    offer.set(null);
    return shown.record;
  };

  return {
    offer,
    async refresh() {
      const asked = answers;
      const next = await ports.read();
      if (asked !== answers) return;
      // The same record keeps the same object, so the view does not redraw for nothing.
      if (sameRecord(offer.get(), next)) return;
      offer.set(next);
    },
    resume() {
      const record = take();
      if (record) void ports.resume(record);
    },
    discard() {
      if (take()) void ports.discard();
    },
  };
}

import { createObservable, type Observable } from '../services/observable';
import type { SessionPhase } from './sessionState';

/**
 * What a request to end the workout does in each phase: while a pose, a break or its advert shows,
 * the user is asked; before the player opens and once the workout is over (the "Well done" moment
 * before the results) there is nothing to lose, so nothing happens. A request while the question
 * already shows leaves it as it is.
 */
export function endRequestRule(phase: SessionPhase, asking: boolean): 'ask' | 'nothing' {
  if (asking) return 'nothing';
  return phase === 'posing' || phase === 'break' || phase === 'advert' ? 'ask' : 'nothing';
}

export interface EndQuestionPorts {
  phase(): SessionPhase;
  paused(): boolean;
  pause(): void;
  resume(): void;
  /** Closes the player with nothing counted: what a tab press or back did before there was a question. */
  leave(): void;
}

/** "End this workout?": asked over a paused session, answered by "End" or "Keep going". */
export interface EndQuestion {
  readonly asking: Observable<boolean>;
  /** A tab press, back, or "End workout" on the paused view. */
  request(): void;
  /** "Keep going" (and back while the question shows): as if nothing had happened. */
  keepGoing(): void;
  /** "End". */
  end(): void;
}

export function createEndQuestion(ports: EndQuestionPorts): EndQuestion {
  const asking = createObservable(false);
  // Only a pause the question made is undone by "Keep going": asked from the paused view, the
  // session stays paused.
  let pausedByQuestion = false;

  return {
    asking,
    request() {
      if (endRequestRule(ports.phase(), asking.get()) !== 'ask') return;
      pausedByQuestion = !ports.paused();
      ports.pause();
      asking.set(true);
    },
    keepGoing() {
      if (!asking.get()) return;
      asking.set(false);
      if (pausedByQuestion) ports.resume();
      pausedByQuestion = false;
    },
    end() {
      if (!asking.get()) return;
      asking.set(false);
      pausedByQuestion = false;
      ports.leave();
    },
  };
}

/*
 * Stands in for game-services sign-in: signIn counts the call and gives the current answer,
 * 'unavailable' by default, which answerWith replaces for later calls.
 */
import { ok, type Result } from '../result';
import type { GameServices, SignInOutcome } from './types';

export interface FakeGameServices extends GameServices {
  /** What every later sign-in answers. */
  answerWith(result: Result<SignInOutcome>): void;
  readonly signIns: number;
}

export function createFakeGameServices(initial: Result<SignInOutcome> = ok('unavailable')): FakeGameServices {
  let answer = initial;
  let signIns = 0;
  return {
    async signIn() {
      signIns += 1;
      return answer;
    },
    answerWith(result) {
      answer = result;
    },
    // A getter, so a test reads the current count, not the zero at creation.
    get signIns() {
      return signIns;
    },
  };
}

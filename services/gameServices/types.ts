import type { Result } from '../result';

export type SignInOutcome = 'signed-in' | 'unavailable';

/** Game-services sign-in; only Android has a real one. */
export interface GameServices {
  signIn(): Promise<Result<SignInOutcome>>;
}

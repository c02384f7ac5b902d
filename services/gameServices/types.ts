import type { Result } from '../result';

/** 'started': the sign-in flow was asked for; its outcome is the platform's own business. */
export type SignInOutcome = 'started' | 'unavailable';

/** Game-services sign-in; only Android has a real one. */
export interface GameServices {
  signIn(): Promise<Result<SignInOutcome>>;
}

/**
 * Two named lengths, so each platform picks its own durations.
 */
export type ToastLength = 'short' | 'long';

export interface ToastService {
  show(text: string, length: ToastLength): void;
}

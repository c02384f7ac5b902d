/*
 * Records each toast request in an array instead of displaying it; nothing expires or is removed,
 * so `shown` keeps growing.
 */
import type { ToastLength, ToastService } from './types';

export type ShownText = { text: string; length: ToastLength };

export interface FakeToast extends ToastService {
  /** Every toast asked for, in order. */
  readonly shown: readonly ShownText[];
}

export function createFakeToast(): FakeToast {
  const shown: ShownText[] = [];
  return {
    show(text, length) {
      shown.push({ text, length });
    },
    shown,
  };
}

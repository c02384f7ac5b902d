import { realClock } from '../clock/realClock';
import type { Clock } from '../clock/types';
import { createObservable } from '../observable';
import type { ToastLength, ToastService } from './types';

/** The same times Android gives its short and long toasts. */
export const TOAST_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

export type ShownToast = { readonly id: number; readonly text: string; readonly length: ToastLength };

/** Toasts waiting their turn; ServiceHosts renders the one showing. */
export type ToastQueue = {
  current(): ShownToast | null;
  subscribe(listener: () => void): () => void;
  push(text: string, length: ToastLength): void;
  waiting(): number;
};

export function createToastQueue(clock: Clock = realClock): ToastQueue {
  const showing = createObservable<ShownToast | null>(null);
  const queue: ShownToast[] = [];
  let lastId = 0;

  const showNext = () => {
    const next = queue.shift() ?? null;
    showing.set(next);
    if (next) clock.setTimeout(showNext, TOAST_MS[next.length]);
  };

  return {
    current: showing.get,
    subscribe: showing.subscribe,
    push(text, length) {
      queue.push({ id: ++lastId, text, length });
      if (!showing.get()) showNext();
    },
    waiting: () => queue.length,
  };
}

/** The browser has no toasts: one at a time at the bottom of the page, from the queue ServiceHosts draws. */
export function createWebToast(queue: ToastQueue): ToastService {
  return { show: (text, length) => queue.push(text, length) };
}

import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** Busy workers on every core, so the measured thread competes for the CPU like on a loaded phone. */
export function startCpuLoad(workers = availableParallelism()): () => Promise<void> {
  const busy = Array.from(
    { length: workers },
    () => new Worker('for (;;) { Math.sqrt(Math.random()); }', { eval: true }),
  );
  return async () => {
    await Promise.all(busy.map((worker) => worker.terminate()));
  };
}

/** Blocks the measured thread itself for `blockMs` every `everyMs`: a busy UI thread. */
export function startMainThreadJank(blockMs: number, everyMs: number): () => void {
  const timer = setInterval(() => {
    const until = performance.now() + blockMs;
    while (performance.now() < until) {
      // busy on purpose
    }
  }, everyMs);
  return () => clearInterval(timer);
}

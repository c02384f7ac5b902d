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

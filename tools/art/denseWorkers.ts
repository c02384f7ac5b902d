import { availableParallelism } from 'node:os';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { artFiles } from './density';
import { renderDensePng } from './render';

/**
 * Renders the density variants at these places of `artFiles()`, shared among worker threads: the
 * palette step on the large variants is most of the tool's time, and each file depends on nothing
 * but its own vector, so the output is the same however the work is split.
 */
export async function renderDense(indices: readonly number[]): Promise<Map<number, Buffer>> {
  const threads = Math.max(1, Math.min(indices.length, availableParallelism() - 1, 8));
  const shares = Array.from({ length: threads }, (_, k) => indices.filter((_, i) => i % threads === k));
  const rendered = await Promise.all(shares.map(inWorker));
  return new Map(rendered.flat().map(([index, png]) => [index, Buffer.from(png)]));
}

type Rendered = [index: number, png: Uint8Array][];

function inWorker(indices: readonly number[]): Promise<Rendered> {
  return new Promise((resolve, reject) => {
    // A worker thread does not inherit tsx's loader, so its entry registers it before loading this file.
    const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(__filename)});`, {
      eval: true,
      workerData: indices,
    });
    worker.once('message', (rendered: Rendered) => resolve(rendered));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`a render thread stopped with code ${code}`));
    });
  });
}

if (!isMainThread && parentPort) {
  const files = artFiles();
  const rendered: Rendered = (workerData as number[]).map((index) => {
    const file = files[index];
    if (!file) throw new Error(`no picture file at ${index}`);
    return [index, renderDensePng(file.art.draw(), file.scale)];
  });
  parentPort.postMessage(rendered);
}

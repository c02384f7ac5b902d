// Latency against the local community database (patched server, the app's rules): a publication, a
// rating of a followed record, as the results screen rates (one transaction, then the copies where
// the count calls for them), and beside them in the same run a bare SDK `set` of the same record,
// each awaited until the server confirms. The bare set takes turns with what it is compared to, so
// a slower stretch of the machine slows both.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { push, ref, serverTimestamp, set, type Database } from 'firebase/database';

import { publishWorkout, rateWorkout, watchWorkout } from '../services/database/realtimeDatabase';
import { readOnce, startLocalServer } from '../services/database/testing/localServer';

const ROUNDS = Number(process.env.DB_BENCH_ROUNDS ?? 200);
const POSES = Array.from({ length: 12 }, (_, i) => `pose_${i + 1}`);
const WORKOUT = { type: 'solo', name: 'Bench flow', poses: POSES } as const;

export type Figures = { median: number; p95: number; rounds: number };

function figures(times: number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) =>
    Number((sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0).toFixed(2));
  return { median: at(0.5), p95: at(0.95), rounds: sorted.length };
}

async function timed(step: () => Promise<unknown>, into: number[]): Promise<void> {
  const start = performance.now();
  await step();
  into.push(performance.now() - start);
}

/** `rounds` turns of each step, the order swapped every turn. */
async function inTurns(rounds: number, a: () => Promise<unknown>, b: () => Promise<unknown>) {
  const first: number[] = [];
  const second: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      await timed(a, first);
      await timed(b, second);
    } else {
      await timed(b, second);
      await timed(a, first);
    }
  }
  return [first, second] as const;
}

async function keyOf(db: Database): Promise<string> {
  const published = await publishWorkout(db, WORKOUT);
  if (published.kind !== 'ok') throw new Error(`not published: ${JSON.stringify(published)}`);
  return published.key;
}

export type Latency = {
  bareSet: Figures;
  bareSetNoRules: Figures;
  publish: Figures;
  /** Ratings 1 to 10 of a record: the transaction alone. */
  rating: Figures;
  /** Ratings 11 to 50: the transaction and the copy in "/weekly". */
  ratingWithCopy: Figures;
  /** Past 50: the transaction and the copies in "/weekly" and "/top". */
  ratingWithTwoCopies: Figures;
};

export async function measureDatabaseLatency(ports: { rules: number; open: number }): Promise<Latency> {
  const server = await startLocalServer({ port: ports.rules });
  // The same bare set without rules, to show what the rules cost.
  const folder = mkdtempSync(path.join(tmpdir(), 'tavrin-open-rules-'));
  const openRules = path.join(folder, 'rules.json');
  writeFileSync(openRules, JSON.stringify({ rules: { '.read': true, '.write': true } }));
  try {
    const open = await startLocalServer({ port: ports.open, rulesFile: openRules });
    try {
      const db = server.client();
      const record = { custom_challenge: { ...WORKOUT, rating: 0, rated: 0, time: serverTimestamp() } };
      await keyOf(db); // connection and first-use costs out of the figures
      const bareSet = () => set(push(ref(db, 'all')), record);
      const bareTimes: number[] = [];

      const [publishTimes, bare1] = await inTurns(ROUNDS, () => keyOf(db), bareSet);
      const fresh = await keyOf(db);
      // The results screen follows the offered record before the stars can be tapped, so the
      // transaction starts from the stored record; the bench rates the same way.
      const unwatch = watchWorkout(db, fresh);
      await readOnce(db, `all/${fresh}/custom_challenge`);
      const rate = async () => {
        const rated = await rateWorkout(db, fresh, 4);
        if (rated.kind !== 'ok') throw new Error(`not rated: ${JSON.stringify(rated)}`);
      };
      // Up to 10 ratings nothing is copied; past 10 each rating also writes "/weekly", past 50 "/top".
      const [ratingTimes, bare2] = await inTurns(10, rate, bareSet);
      const [copyTimes, bare3] = await inTurns(40, rate, bareSet);
      const [twoCopyTimes, bare4] = await inTurns(ROUNDS, rate, bareSet);
      bareTimes.push(...bare1, ...bare2, ...bare3, ...bare4);
      unwatch();

      const openDb = open.client();
      await set(push(ref(openDb, 'all')), record);
      const noRules: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1)
        await timed(() => set(push(ref(openDb, 'all')), record), noRules);

      return {
        bareSet: figures(bareTimes),
        bareSetNoRules: figures(noRules),
        publish: figures(publishTimes),
        rating: figures(ratingTimes),
        ratingWithCopy: figures(copyTimes),
        ratingWithTwoCopies: figures(twoCopyTimes),
      };
    } finally {
      await open.stop();
    }
  } finally {
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

// Latency against the local community database (patched server, the app's rules): a publication, a
// rating (one transaction, then the copies where the count calls for them) and, in the same run, a
// bare SDK `set` of the same record, each awaited until the server confirms. Prints medians and the
// ratio to the bare set, and writes bench/results/database-latency.json.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { push, ref, serverTimestamp, set, type Database } from 'firebase/database';

import { publishWorkout, rateWorkout } from '../community/database';
import { startLocalServer } from '../community/testing/localServer';

const ROUNDS = Number(process.env.DB_BENCH_ROUNDS ?? 200);
const POSES = Array.from({ length: 12 }, (_, i) => `pose_${i + 1}`);
const WORKOUT = { type: 'solo', name: 'Bench flow', poses: POSES } as const;

type Figures = { median: number; p95: number };

async function measure(rounds: number, step: (round: number) => Promise<void>): Promise<Figures> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    await step(round);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) =>
    Number((times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? 0).toFixed(2));
  return { median: at(0.5), p95: at(0.95) };
}

async function keyOf(db: Database): Promise<string> {
  const published = await publishWorkout(db, WORKOUT);
  if (published.kind !== 'ok') throw new Error(`not published: ${JSON.stringify(published)}`);
  return published.key;
}

async function main(): Promise<void> {
  const server = await startLocalServer();
  // The same bare set without rules, to show what the rules cost.
  const folder = mkdtempSync(path.join(tmpdir(), 'tavrin-open-rules-'));
  const openRules = path.join(folder, 'rules.json');
  writeFileSync(openRules, JSON.stringify({ rules: { '.read': true, '.write': true } }));
  const open = await startLocalServer({ rulesFile: openRules });
  try {
    const db = server.client();
    const record = { custom_challenge: { ...WORKOUT, rating: 0, rated: 0, time: serverTimestamp() } };
    await keyOf(db); // connection and first-use costs out of the figures

    const bareSet = await measure(ROUNDS, () => set(push(ref(db, 'all')), record));
    const openDb = open.client();
    await set(push(ref(openDb, 'all')), record);
    const bareSetNoRules = await measure(ROUNDS, () => set(push(ref(openDb, 'all')), record));
    const publish = await measure(ROUNDS, async () => {
      await keyOf(db);
    });
    const fresh = await keyOf(db);
    const rate = async (key: string) => {
      const rated = await rateWorkout(db, key, 4);
      if (rated.kind !== 'ok') throw new Error(`not rated: ${JSON.stringify(rated)}`);
    };
    // Up to 10 ratings nothing is copied; past 10 each rating also writes "/weekly", past 50 "/top".
    const rating = await measure(10, () => rate(fresh));
    const ratingWithCopy = await measure(40, () => rate(fresh));
    const ratingWithTwoCopies = await measure(ROUNDS, () => rate(fresh));

    const ratio = (f: Figures) => Number((f.median / bareSet.median).toFixed(1));
    const result = {
      rounds: ROUNDS,
      bareSet,
      bareSetNoRules,
      publish,
      rating,
      ratingWithCopy,
      ratingWithTwoCopies,
      ratioToBareSet: {
        publish: ratio(publish),
        rating: ratio(rating),
        ratingWithCopy: ratio(ratingWithCopy),
        ratingWithTwoCopies: ratio(ratingWithTwoCopies),
      },
    };
    console.log(JSON.stringify(result, null, 2));
    mkdirSync(path.join(__dirname, 'results'), { recursive: true });
    writeFileSync(
      path.join(__dirname, 'results', 'database-latency.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
  } finally {
    await Promise.all([server.stop(), open.stop()]);
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

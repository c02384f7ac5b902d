// Latency against the local community database (patched server, the app's rules): a publication, a
// rating of a followed record, as the results screen rates (one multi-path update with the vote and
// the copies where the count calls for them), and beside them in the same run a bare SDK `set` of the
// same record, each awaited until the server confirms. The bare set takes turns with what it is
// compared to, so a slower stretch of the machine slows both. The rules take one publication per
// identity per 10 minutes and one rating per identity per workout, so each publication and each
// rating comes from a client of its own, connected and following the record before it is timed.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { push, ref, serverTimestamp, set, type Database } from 'firebase/database';

import { publishWorkout, rateWorkout, watchWorkout } from '../services/database/realtimeDatabase';
import {
  readOnce,
  RULES_FILE,
  startLocalServer,
  type LocalServer,
} from '../services/database/testing/localServer';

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

/** A client of its own identity, connected (its first read answered) and so signed in. */
async function readyClient(server: LocalServer, follow?: string): Promise<Database> {
  const db = server.client();
  if (follow === undefined) await readOnce(db, 'top');
  else {
    watchWorkout(db, follow);
    await readOnce(db, `all/${follow}/custom_challenge`);
  }
  return db;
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
  /** Ratings 1 to 10 of a record (of several records): the record and the vote alone. */
  rating: Figures;
  /** Ratings 11 to 50: with the copy in "/weekly". */
  ratingWithCopy: Figures;
  /** Past 50: with the copies in "/weekly" and "/top". */
  ratingWithTwoCopies: Figures;
};

type RulesNode = Record<string, unknown>;

/**
 * The app's rules and beside them "/bench", where the bare set goes: the checks of a publication's
 * record under "/all", without its identity, its publishing time and the 10-minute rule, so the bare
 * set stays one plain write of the same record that any client may repeat.
 */
function rulesWithBench(): object {
  const rules = JSON.parse(readFileSync(RULES_FILE, 'utf8')) as { rules: Record<string, RulesNode> };
  const all = rules.rules.all as { $key: RulesNode };
  const bench: RulesNode = JSON.parse(JSON.stringify(all)) as RulesNode;
  (bench.$key as RulesNode)['.write'] =
    "!data.exists() && newData.exists() && $key.matches(/^[-0-9A-Za-z_]{20}$/) && newData.child('custom_challenge/rating').val() === 0 && newData.child('custom_challenge/rated').val() === 0 && newData.child('custom_challenge/time').val() === now";
  return { rules: { ...rules.rules, bench } };
}

export async function measureDatabaseLatency(ports: { rules: number; open: number }): Promise<Latency> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavrin-bench-rules-'));
  const appRules = path.join(folder, 'app-rules.json');
  writeFileSync(appRules, JSON.stringify(rulesWithBench()));
  const server = await startLocalServer({ port: ports.rules, rulesFile: appRules });
  // The same bare set without rules, to show what the rules cost.
  const openRules = path.join(folder, 'rules.json');
  writeFileSync(openRules, JSON.stringify({ rules: { '.read': true, '.write': true } }));
  try {
    const open = await startLocalServer({ port: ports.open, rulesFile: openRules });
    try {
      const db = server.client();
      const record = { custom_challenge: { ...WORKOUT, rating: 0, rated: 0, time: serverTimestamp() } };
      await keyOf(db); // connection and first-use costs out of the figures
      const bareSet = () => set(push(ref(db, 'bench')), record);
      const bareTimes: number[] = [];

      // Each publisher and rater is made ready before its turn and let go after it, so no other
      // client follows the record while one is timed.
      const publishTimes: number[] = [];
      const bare1: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const publisher = await readyClient(server);
        const publish = () => keyOf(publisher);
        const [a, b] = await inTurns(
          1,
          round % 2 === 0 ? publish : bareSet,
          round % 2 === 0 ? bareSet : publish,
        );
        (round % 2 === 0 ? publishTimes : bare1).push(...a);
        (round % 2 === 0 ? bare1 : publishTimes).push(...b);
        await server.release(publisher);
      }
      const published = async () => {
        const author = await readyClient(server);
        const key = await keyOf(author);
        await server.release(author);
        return key;
      };
      // The results screen follows the offered record before the stars can be tapped, so the
      // rating starts from the stored record; the bench rates the same way.
      const rateRounds = async (fresh: string, rounds: number) => {
        const rating: number[] = [];
        const bare: number[] = [];
        for (let round = 0; round < rounds; round += 1) {
          const rater = await readyClient(server, fresh);
          const rate = async () => {
            const rated = await rateWorkout(rater, fresh, 4);
            if (rated.kind !== 'ok') throw new Error(`not rated: ${JSON.stringify(rated)}`);
          };
          const [a, b] = await inTurns(1, round % 2 === 0 ? rate : bareSet, round % 2 === 0 ? bareSet : rate);
          (round % 2 === 0 ? rating : bare).push(...a);
          (round % 2 === 0 ? bare : rating).push(...b);
          await server.release(rater);
        }
        return [rating, bare] as const;
      };
      // Up to 10 ratings nothing is copied; past 10 each rating also writes "/weekly", past 50 "/top".
      // The first ten are taken of several records, for as many rounds as the others.
      const ratingTimes: number[] = [];
      const bare2: number[] = [];
      for (let record = 0; record < Math.max(1, Math.round(ROUNDS / 10)); record += 1) {
        const [rating, bare] = await rateRounds(await published(), 10);
        ratingTimes.push(...rating);
        bare2.push(...bare);
      }
      const fresh = await published();
      await rateRounds(fresh, 10);
      const [copyTimes, bare3] = await rateRounds(fresh, 40);
      const [twoCopyTimes, bare4] = await rateRounds(fresh, ROUNDS);
      bareTimes.push(...bare1, ...bare2, ...bare3, ...bare4);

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

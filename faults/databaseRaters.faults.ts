/** @jest-environment node */
import { isDeepStrictEqual } from 'node:util';

import { setLogLevel } from 'firebase/app';

import { rateWorkout } from '../services/database/realtimeDatabase';
import { readOnce, startLocalServer, type LocalServer } from '../services/database/testing/localServer';
import { POSES } from './support/hostileWrites';
import { attempt, byForm, CATEGORY } from './support/tally';

/**
 * Fifty users rating one workout at the same moment, each with their own SDK client and identity,
 * through the app's rating update on the local server: every rating counted once, the mean exact, and the
 * copies under /weekly and /top agreeing with /all. The full form also starts from 30 ratings, so
 * the fifty cross the /top threshold while they race.
 */

jest.setTimeout(120_000);
setLogLevel('silent');

const RATERS = 50;
const KEY = '-Kraters000000000000';
const seeded = (rated: number, rating: number) => ({
  custom_challenge: { type: 'solo', name: 'Raced flow', poses: POSES, rating, rated, time: 1000 },
});

let server: LocalServer;
afterEach(() => server?.stop());

type Stored = { custom_challenge: { rated: number; rating: number } } | null;

it.each(byForm([0, 30], [0]))('fifty raters on a workout rated %i times', async (before) => {
  server = await startLocalServer({ data: { all: { [KEY]: seeded(before, before === 0 ? 0 : 3) } } });
  const stars = Array.from({ length: RATERS }, (_, i) => (i % 5) + 1);
  const results = await Promise.all(stars.map((n) => rateWorkout(server.client(), KEY, n)));
  const reader = server.client();
  const all = (await readOnce(reader, `all/${KEY}`)) as Stored;
  const counted = (all?.custom_challenge.rated ?? 0) - before;
  const sum = before * (before === 0 ? 0 : 3) + stars.reduce((a, b) => a + b, 0);

  const lost: string[] = [];
  for (const [i, result] of results.entries()) {
    lost.push(
      ...(await attempt(CATEGORY.concurrentRaters, `rater ${i + 1} of ${RATERS} (from ${before})`, () =>
        result.kind === 'ok' ? [] : [`rating ${result.kind}`],
      )),
    );
  }
  const checks = await attempt(
    CATEGORY.concurrentRaters,
    `the record after ${RATERS} raters (from ${before})`,
    async () => {
      const problems: string[] = [];
      if (counted !== RATERS) problems.push(`${counted} of ${RATERS} ratings counted`);
      const rating = all?.custom_challenge.rating ?? Number.NaN;
      if (Math.abs(rating - sum / (before + RATERS)) > 1e-9)
        problems.push(`mean ${rating}, not ${sum / (before + RATERS)}`);
      for (const [node, above] of [
        ['weekly', 10],
        ['top', 50],
      ] as const) {
        const copy = await readOnce(reader, `${node}/${KEY}`);
        if (before + RATERS > above && !isDeepStrictEqual(copy, all)) {
          problems.push(`/${node} disagrees with /all`);
        }
      }
      return problems;
    },
  );
  expect([...lost, ...checks]).toEqual([]);
});

import { publishWorkout, rateWorkout } from '../../services/database/realtimeDatabase';
import { startLocalServer, type LocalServer } from '../../services/database/testing/localServer';

/**
 * The local community database for development and the browser suite: the patched local server on
 * 127.0.0.1 with the app's rules, seeded through the real SDK (and so through the rules) with a few
 * published and rated workouts, so that "New", "Top Weekly" and "Top Rated" all have entries.
 * Each publication and each rating comes from an identity of its own, as the rules take one
 * publication per identity per 10 minutes and one rating per identity per workout.
 * Runs until stopped (Ctrl-C). The port is TAVRIN_DB_PORT, 9000 when unset.
 */

const poses = (...numbers: number[]) => numbers.map((n) => `pose_${n}`);

const SEEDS: { type: 'solo' | 'double'; name: string; poses: string[]; stars: number[] }[] = [
  // 52 ratings: in all three lists.
  {
    type: 'solo',
    name: 'Sunrise Flow',
    poses: poses(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12),
    stars: Array.from({ length: 52 }, (_, i) => 4 + (i % 2)),
  },
  // 12 ratings: "New" and "Top Weekly".
  {
    type: 'solo',
    name: 'Desk Break',
    poses: poses(20, 21, 22, 23, 24, 25, 26, 27, 28, 29),
    stars: Array.from({ length: 12 }, (_, i) => 3 + (i % 3)),
  },
  {
    type: 'solo',
    name: 'Hip Opener',
    poses: poses(30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40),
    stars: Array.from({ length: 11 }, () => 4),
  },
  {
    type: 'double',
    name: 'Partner Balance',
    poses: Array.from({ length: 10 }, (_, i) => `double_${i + 1}`),
    stars: [5, 4, 5],
  },
  { type: 'solo', name: 'Evening Stretch', poses: poses(50, 51, 52, 53, 54, 55, 56, 57, 58, 59), stars: [3] },
  { type: 'solo', name: 'Core Starter', poses: poses(60, 61, 62, 63, 64, 65, 66, 67, 68, 69), stars: [] },
];

async function main(): Promise<void> {
  const port = Number(process.env.TAVRIN_DB_PORT ?? 9000);
  const server = await startLocalServer({ port });
  try {
    await seed(server);
  } catch (error) {
    await server.stop();
    throw error;
  }
  console.log(`Community database on ${server.databaseURL} (${SEEDS.length} workouts seeded)`);
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function seed(server: LocalServer): Promise<void> {
  for (const [index, seed] of SEEDS.entries()) {
    const author = server.client(`seed-author-${index}`);
    const published = await publishWorkout(author, seed);
    await server.release(author);
    if (published.kind !== 'ok')
      throw new Error(`seed "${seed.name}" not published: ${JSON.stringify(published)}`);
    for (const [n, stars] of seed.stars.entries()) {
      const rater = server.client(`seed-rater-${n}`);
      const rated = await rateWorkout(rater, published.key, stars);
      await server.release(rater);
      if (rated.kind !== 'ok') throw new Error(`seed "${seed.name}" not rated: ${JSON.stringify(rated)}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

import type { Page, WebSocketRoute } from '@playwright/test';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, onValue, ref, type Database } from 'firebase/database';

import { signInLocally } from '../../services/database/identity';
import { publishWorkout, rateWorkout } from '../../services/database/realtimeDatabase';

/** The local community database the web build talks to. */
export const DATABASE_URL = `http://127.0.0.1:${process.env.TAVRIN_DB_PORT ?? 9000}?ns=tavrin`;

export type PublishedRecord = {
  key: string;
  type: string;
  name: string;
  poses: string[];
  rating: number;
  rated: number;
};

let apps = 0;

/**
 * Runs `work` with an SDK client of the test's own, as another phone would have (an identity of its
 * own too), then ends it.
 */
async function withClient<T>(work: (db: Database) => Promise<T>): Promise<T> {
  const name = `e2e-client-${process.pid}-${(apps += 1)}`;
  const app: FirebaseApp = initializeApp({ databaseURL: DATABASE_URL }, name);
  try {
    const db = getDatabase(app);
    signInLocally(db, DATABASE_URL, name);
    return await work(db);
  } finally {
    await deleteApp(app);
  }
}

/** Every child under "/all", read once. */
export function readPublications(): Promise<PublishedRecord[]> {
  return withClient(async (db) => {
    const value = await new Promise<unknown>((resolve, reject) =>
      onValue(ref(db, 'all'), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true }),
    );
    const children = (value ?? {}) as Record<string, { custom_challenge: Omit<PublishedRecord, 'key'> }>;
    return Object.entries(children).map(([key, child]) => ({ key, ...child.custom_challenge }));
  });
}

/** Publishes a ten-pose solo workout from another phone (an identity of its own); answers its key. */
export async function publishElsewhere(name: string): Promise<string> {
  const poses = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
  const published = await withClient((db) => publishWorkout(db, { type: 'solo', name, poses }));
  if (published.kind !== 'ok') throw new Error(`publishing ${name} failed: ${JSON.stringify(published)}`);
  return published.key;
}

/** Rates a publication once for each entry of `stars`, one after another, each from another phone. */
export async function ratePublication(key: string, stars: readonly number[]): Promise<void> {
  for (const each of stars) {
    const rated = await withClient((db) => rateWorkout(db, key, each));
    if (rated.kind !== 'ok') throw new Error(`rating ${key} failed: ${JSON.stringify(rated)}`);
  }
}

export type DatabaseLink = {
  /** Lets the page's connections through from now on. */
  restore(): void;
  /** Ends the page's open connections and refuses new ones again, as when a phone loses its network. */
  cut(): Promise<void>;
};

/**
 * Makes the database unreachable for one page from the start, as from a phone without a connection:
 * every websocket to it is closed at once and every long-polling request is refused, until
 * `restore()`. Other pages and the test's own clients reach it as usual.
 */
export async function cutDatabase(page: Page): Promise<DatabaseLink> {
  let open = false;
  const live = new Set<WebSocketRoute>();
  const at = new RegExp(`^(ws|http)://127\\.0\\.0\\.1:${new URL(DATABASE_URL).port}/`);
  await page.routeWebSocket(at, (socket) => {
    if (!open) return socket.close();
    live.add(socket);
    socket.connectToServer();
  });
  await page.route(at, (route) => (open ? route.continue() : route.abort('connectionrefused')));
  return {
    restore: () => {
      open = true;
    },
    cut: async () => {
      open = false;
      await Promise.all([...live].map((socket) => socket.close()));
      live.clear();
    },
  };
}

import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase, onValue, ref } from 'firebase/database';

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

/** Every child under "/all", read once with a client of the test's own. */
export async function readPublications(): Promise<PublishedRecord[]> {
  const app = initializeApp({ databaseURL: DATABASE_URL }, `e2e-reader-${process.pid}-${(apps += 1)}`);
  try {
    const value = await new Promise<unknown>((resolve, reject) =>
      onValue(ref(getDatabase(app), 'all'), (snapshot) => resolve(snapshot.val()), reject, {
        onlyOnce: true,
      }),
    );
    const children = (value ?? {}) as Record<string, { custom_challenge: Omit<PublishedRecord, 'key'> }>;
    return Object.entries(children).map(([key, child]) => ({ key, ...child.custom_challenge }));
  } finally {
    await deleteApp(app);
  }
}

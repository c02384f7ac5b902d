import { openApp, tour, watchCrashes } from './appTour';
import { damagesOf, lostRecords, STORED_KEYS, usedPhone } from './storedKeys';
import { attempt, byForm, CATEGORY } from './tally';

/**
 * One stored key holding each kind of damage, on a phone whose other keys hold real records: the app
 * starts, every screen opens and writes what it writes, nothing crashes, and no record is overwritten
 * unless its text was the app's own, is still all there, or was backed up first. One file per key,
 * so the keys run side by side.
 */
export function describeDamagedKey(key: string): void {
  const index = STORED_KEYS.findIndex((entry) => entry.key === key);
  const entry = STORED_KEYS[index];
  if (!entry) throw new Error(`${key} is not a stored key`);
  const damages = damagesOf(entry);
  // The short form tries two damages per key, a different two for each, every kind on some key.
  const tried = byForm(
    damages,
    [0, 1].map((i) => damages[(index * 2 + i) % damages.length]!),
  );

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  describe(`${key} damaged`, () => {
    it.each(tried.map((damage) => [damage.kind, damage] as const))('holding %s', async (kind, damage) => {
      const seeded = usedPhone();
      if (damage.text === undefined) delete seeded[key];
      else seeded[key] = damage.text;
      const lost = await attempt(CATEGORY.storedValues, `${key} = ${kind}`, async () => {
        let missed: string[] = [];
        let peek: (name: string) => string | undefined = () => undefined;
        const crashes = await watchCrashes(async () => {
          const app = await openApp(seeded);
          peek = app.storage.peek;
          missed = await tour(app);
        });
        return [...crashes, ...missed, ...lostRecords(seeded, peek)];
      });
      expect(lost).toEqual([]);
    });
  });
}

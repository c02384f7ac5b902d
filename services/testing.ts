import { createFakeAdverts, type FakeAdverts } from './adverts/fakeAdverts';
import { createFakeClock, type FakeClock } from './clock/fakeClock';
import { createFakeDatabase, type FakeDatabase } from './database/fakeDatabase';
import { createFakeFiles, type FakeFiles } from './files/fakeFiles';
import { createFakeGameServices, type FakeGameServices } from './gameServices/fakeGameServices';
import { createFakeKeepAwake, type FakeKeepAwake } from './keepAwake/fakeKeepAwake';
import { createFakePush, type FakePush } from './push/fakePush';
import { createFakeSharing, type FakeSharing } from './sharing/fakeSharing';
import { createFakeSpeech, type FakeSpeech } from './speech/fakeSpeech';
import { createMemoryStore, type MemoryStore } from './storage/memoryStore';
import { createFakeToast, type FakeToast } from './toast/fakeToast';
import type { AppServices } from './types';

/** Where the fake clock starts, fixed so that dates in tests never depend on when they run. */
export const FAKE_START_MS = Date.UTC(2026, 0, 1);

export type FakeServices = {
  clock: FakeClock;
  storage: MemoryStore;
  adverts: FakeAdverts;
  push: FakePush;
  gameServices: FakeGameServices;
  speech: FakeSpeech;
  keepAwake: FakeKeepAwake;
  toast: FakeToast;
  files: FakeFiles;
  sharing: FakeSharing;
  database: FakeDatabase;
};

/**
 * Every service as a test double. Time moves only through `fakes.clock.advance(ms)`, not through
 * Jest's timers. `fakes` are the doubles built here; an override replaces the service handed to the
 * app, and its fake is then simply unused.
 */
export function createFakeServices(overrides: Partial<AppServices> = {}): {
  services: AppServices;
  fakes: FakeServices;
} {
  const fakes: FakeServices = {
    clock: createFakeClock(FAKE_START_MS),
    storage: createMemoryStore(),
    adverts: createFakeAdverts(),
    push: createFakePush(),
    gameServices: createFakeGameServices(),
    speech: createFakeSpeech(),
    keepAwake: createFakeKeepAwake(),
    toast: createFakeToast(),
    files: createFakeFiles(),
    sharing: createFakeSharing(),
    database: createFakeDatabase(),
  };
  return { services: { ...fakes, ...overrides }, fakes };
}

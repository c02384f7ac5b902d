import { act, render } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { createMemoryStore, type MemoryStore } from '../services/storage/memoryStore';
import type { KeyValueStore } from '../services/storage/types';
import { createFakeServices } from '../services/testing';
import { App } from './App';
import type { Runtime } from './runtime';

// The tab bar settles a tab change on a 32 ms timer of its own; let it run inside act before the
// next test, rather than after the test has ended.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
});

/**
 * The whole app on test doubles, with its runtime handed back so a test can dispatch and navigate.
 * `wrapStorage` puts a store of the test's own in front of the memory store (to fail or count calls).
 */
export async function renderApp(
  storage: Record<string, string> = {},
  wrapStorage: (memory: MemoryStore) => KeyValueStore = (memory) => memory,
  safeAreaMetrics?: Metrics,
) {
  const memory = createMemoryStore(storage);
  const { services, fakes } = createFakeServices({ storage: wrapStorage(memory) });
  let runtime: Runtime | undefined;
  await render(
    <App
      services={services}
      safeAreaMetrics={safeAreaMetrics}
      onRuntime={(created) => {
        runtime = created;
      }}
    />,
  );
  if (!runtime) throw new Error('the app did not hand out its runtime');
  return { runtime, fakes, storage: memory, title: () => runtime?.navigator.currentTitle() };
}

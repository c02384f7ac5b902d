import { act, render } from '@testing-library/react-native';

import { createMemoryStore } from '../services/storage/memoryStore';
import { createFakeServices } from '../services/testing';
import { App } from './App';
import type { Runtime } from './runtime';

// The tab bar settles a tab change on a 32 ms timer of its own; let it run inside act before the
// next test, rather than after the test has ended.
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
});

/** The whole app on test doubles, with its runtime handed back so a test can dispatch and navigate. */
export async function renderApp(storage: Record<string, string> = {}) {
  const memory = createMemoryStore(storage);
  const { services, fakes } = createFakeServices({ storage: memory });
  let runtime: Runtime | undefined;
  await render(<App services={services} onRuntime={(created) => (runtime = created)} />);
  if (!runtime) throw new Error('the app did not hand out its runtime');
  return { runtime, fakes, storage: memory, title: () => runtime?.navigator.currentTitle() };
}

import type { SharingService } from './types';

export type FakeSharing = SharingService & {
  readonly copied: string[];
  readonly shared: { link: string; title: string }[];
  /** Whether copying works; set false to try a refused clipboard. */
  copyWorks: boolean;
  /** Opens the app by this link, as the platform would. */
  open(link: string): void;
  handled: number;
};

/** The test double: a clipboard that records, links on a fixed origin, a share sheet that records. */
export function createFakeSharing(): FakeSharing {
  const listeners = new Set<(link: string) => void>();
  const fake: FakeSharing = {
    copied: [],
    shared: [],
    copyWorks: true,
    handled: 0,
    copy(text) {
      if (!fake.copyWorks) return Promise.resolve(false);
      fake.copied.push(text);
      return Promise.resolve(true);
    },
    linkFor: (code) => `https://tavrin.test/?w=${encodeURIComponent(code)}`,
    hasShareSheet: true,
    shareLink(link, title) {
      fake.shared.push({ link, title });
      return Promise.resolve(true);
    },
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(link) {
      for (const listener of [...listeners]) listener(link);
    },
    linkHandled() {
      fake.handled += 1;
    },
  };
  return fake;
}

import type { LocalDatabase } from './localDatabase';
import type { PublishedChild } from './types';

declare global {
  interface Window {
    __tavrinDatabase?: { all: () => readonly (readonly [string, PublishedChild])[] };
  }
}

/**
 * Lets the browser suite read what the page published, only when it is opened with "?testhooks"
 * (the same switch as the app's other test hooks). Read-only: tests cannot write through it.
 */
export function exposeDatabaseForTests(database: LocalDatabase): void {
  if (typeof window === 'undefined') return;
  if (!new URLSearchParams(window.location.search).has('testhooks')) return;
  window.__tavrinDatabase = { all: () => JSON.parse(JSON.stringify(database.all())) };
}

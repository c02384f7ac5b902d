import { execSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

/** Debian's packages for the browser suite: the browser, and one font so text measures the same everywhere. */
export const CHROMIUM_PACKAGES = ['chromium', 'fonts-dejavu-core'] as const;

/** The one command a person without root runs to provide the browser. */
export const INSTALL_COMMAND = `sudo apt-get update && sudo apt-get install -y --no-install-recommends ${CHROMIUM_PACKAGES.join(' ')}`;

const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'];

/** What the lookup asks of the machine, so a test can stand in for it. */
export type ChromiumLookup = {
  /** CHROMIUM_PATH, when set. */
  setting: string | undefined;
  isExecutableFile: (file: string) => boolean;
  /** Where a command of that name is on PATH, if anywhere. */
  onPath: (name: string) => string | undefined;
};

/** Found, or why not: no program where CHROMIUM_PATH points, or none installed at all. */
export type ChromiumLocation =
  { found: string } | { reason: 'bad-setting' | 'not-installed'; message: string };

export const machineLookup: ChromiumLookup = {
  setting: process.env.CHROMIUM_PATH || undefined,
  isExecutableFile: (file) => {
    try {
      accessSync(file, constants.X_OK);
      return statSync(file).isFile();
    } catch {
      return false;
    }
  },
  onPath: (name) => {
    try {
      return (
        execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
        undefined
      );
    } catch {
      return undefined;
    }
  },
};

/**
 * The machine's own Chromium: CHROMIUM_PATH first, then whatever `chromium` is on PATH. Never a
 * download. A CHROMIUM_PATH that names no program is reported as such rather than passed on, where
 * Playwright would fail with a far less helpful message.
 */
export function locateChromium(lookup: ChromiumLookup = machineLookup): ChromiumLocation {
  if (lookup.setting !== undefined) {
    return lookup.isExecutableFile(lookup.setting)
      ? { found: lookup.setting }
      : {
          reason: 'bad-setting',
          message: `CHROMIUM_PATH is "${lookup.setting}", which is not a program; point it at a Chromium binary or unset it`,
        };
  }
  for (const name of NAMES_ON_PATH) {
    const found = lookup.onPath(name);
    if (found) return { found };
  }
  return {
    reason: 'not-installed',
    message: `No Chromium found. Run: ${INSTALL_COMMAND} (or set CHROMIUM_PATH to a Chromium binary)`,
  };
}

/** The browser for Playwright; `npm run test:e2e` provides it first (tools/ensureChromium.ts). */
export function findChromium(): string {
  const location = locateChromium();
  if ('found' in location) return location.found;
  throw new Error(location.message);
}

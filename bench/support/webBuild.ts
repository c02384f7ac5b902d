import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';

/** Serves the exported web build (dist/) and opens Chromium on it. */
export async function openWebBuild(
  port: number,
): Promise<{ browser: Browser; url: string; stop: () => Promise<void> }> {
  const server: ChildProcess = spawn(
    'npx',
    ['serve', 'dist', '--single', '--no-clipboard', '--listen', `tcp://127.0.0.1:${port}`],
    // Its own process group, so stopping it also stops the server that npx starts.
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  return {
    browser,
    url,
    stop: async () => {
      await browser.close();
      if (server.pid) process.kill(-server.pid);
    },
  };
}

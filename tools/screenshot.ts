// Takes the README's screenshots of the web build: `npm run build:web`, then `npx tsx tools/screenshot.ts`
// (both, a phone's and a desktop window's), or `npx tsx tools/screenshot.ts <file> [query] [phone|desktop]`.
import { spawn } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';

const PORT = Number(process.env.SCREENSHOT_PORT ?? 4180);

/**
 * The picture's size is the viewport times the scale factor: the phone's 360 by 760 at 2 gives 720
 * by 1520 pixels.
 */
const WINDOWS = {
  phone: { viewport: { width: 360, height: 760 }, deviceScaleFactor: 2, out: 'docs/screenshot.png' },
  desktop: {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    out: 'docs/screenshot-desktop.png',
  },
} as const;
type WindowName = keyof typeof WINDOWS;

async function shoot(browser: Browser, window: WindowName, out: string, query: string) {
  const { viewport, deviceScaleFactor } = WINDOWS[window];
  const page = await browser.newPage({ viewport, deviceScaleFactor });
  await page.goto(`http://127.0.0.1:${PORT}/${query}`);
  // The page's load event can come before the app has drawn its screen, hence the fixed pause.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: out });
  await page.close();
  console.log(`wrote ${out}`);
}

async function main() {
  // Without a file both windows are taken to their own paths. With one, a single picture is taken,
  // and a third argument other than desktop means phone.
  const [out, query = '', only] = process.argv.slice(2);
  const server = spawn(
    'npx',
    ['serve', 'dist', '--single', '--no-clipboard', '--listen', `tcp://127.0.0.1:${PORT}`],
    { stdio: 'ignore' },
  );
  try {
    // spawn returns before the server listens, so opening a page at once could be refused.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const browser = await chromium.launch({ executablePath: findChromium() });
    if (out) await shoot(browser, only === 'desktop' ? 'desktop' : 'phone', out, query);
    else
      for (const window of ['phone', 'desktop'] as const)
        await shoot(browser, window, WINDOWS[window].out, query);
    await browser.close();
  } finally {
    server.kill();
  }
}

void main();

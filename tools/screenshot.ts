// Takes the README's screenshot of the web build: `npm run build:web`, then `npx tsx tools/screenshot.ts`.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';

const PORT = 4180;
const out = process.argv[2] ?? 'docs/screenshot.png';
const query = process.argv[3] ?? '';

async function main() {
  const server = spawn(
    'npx',
    ['serve', 'dist', '--single', '--no-clipboard', '--listen', `tcp://127.0.0.1:${PORT}`],
    {
      stdio: 'ignore',
    },
  );
  try {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const browser = await chromium.launch({ executablePath: findChromium() });
    const page = await browser.newPage({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 2 });
    await page.goto(`http://127.0.0.1:${PORT}/${query}`);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: out });
    await browser.close();
    console.log(`wrote ${out}`);
  } finally {
    server.kill();
  }
}

void main();

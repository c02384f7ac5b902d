import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';

const PORT = Number(process.env.E2E_PORT ?? 4173);
// The database port must match the address the web build was exported with (EXPO_PUBLIC_DATABASE_URL).
const DB_PORT = Number(process.env.TAVRIN_DB_PORT ?? 9000);

/** The browser suite runs against the exported web build, in the Chromium installed on this machine. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['./e2e/support/summaryReporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 760 },
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      // The browser suite's own export, with the test hooks (npm run build:web:e2e).
      command: `serve dist-e2e --single --no-clipboard --listen tcp://127.0.0.1:${PORT}`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // The local community database the web build talks to (its default address).
      command: 'npm run db',
      port: DB_PORT,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});

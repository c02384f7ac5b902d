import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { accepts } from '../../services/database/testing/localServer';
import { findChromium } from '../../e2e/support/chromium';

export const ROOT = path.resolve(__dirname, '..', '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/** Runs a command to its end; its output is kept and shown only if it fails. */
function run(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${path.basename(command)} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/**
 * Exports a project's web build (with source maps, which add only a closing comment to the bundle)
 * into `outputDir`. Expo reads EXPO_PUBLIC_* settings from the environment at export time.
 */
export async function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}) {
  await run(
    path.join(BIN, 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env } },
  );
}

async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs: number,
  child: ChildProcess,
) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (child.exitCode !== null) throw new Error(`${what} exited (${child.exitCode})`);
    if (Date.now() > deadline) throw new Error(`${what} did not start within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export type Served = { url: string; stop: () => Promise<void> };

/** Ends a process this bench started, with the group it leads (a server may start its own child). */
function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    const force = setTimeout(() => process.kill(-pid, 'SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    process.kill(-pid, 'SIGTERM');
  });
}

/** Serves an exported web build as `npm run serve:web` does: one page app, on 127.0.0.1:port. */
export async function serveBuild(dir: string, port: number): Promise<Served> {
  if (await accepts(port)) throw new Error(`port ${port} is already in use`);
  const child = spawn(
    path.join(BIN, 'serve'),
    [dir, '--single', '--no-clipboard', '--listen', `tcp://127.0.0.1:${port}`],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitUntil(
    () =>
      fetch(url).then(
        (response) => response.ok,
        () => false,
      ),
    `serve on ${port}`,
    20_000,
    child,
  );
  return { url, stop: () => stopGroup(child) };
}

/** The community database the web build talks to, seeded as for development (tools/database/start.ts). */
export async function startDatabase(port: number): Promise<{ stop: () => Promise<void> }> {
  if (await accepts(port)) throw new Error(`port ${port} is already in use`);
  const child = spawn(path.join(BIN, 'tsx'), [path.join(ROOT, 'tools', 'database', 'start.ts')], {
    cwd: ROOT,
    env: { ...process.env, TAVRIN_DB_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  let seeded = false;
  child.stdout?.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('Community database on')) seeded = true;
  });
  await waitUntil(async () => seeded, `the database on ${port}`, 60_000, child);
  return { stop: () => stopGroup(child) };
}

/** The machine's Chromium, headless, as the browser suite uses it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

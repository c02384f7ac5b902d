import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase, onValue, ref, type Database } from 'firebase/database';

import { signInLocally } from '../identity';

/**
 * A local realtime database server (firebase-server, patched) in its own process, on 127.0.0.1 and a
 * free port, loaded with the app's rules. Tests and the development start script reach it with the
 * real SDK through `client()`, each call a separate SDK app as a separate user would have.
 */

const ROOT = path.resolve(__dirname, '..', '..', '..');
export const RULES_FILE = path.join(ROOT, 'database.rules.json');
const SERVER_BIN = path.join(ROOT, 'node_modules', 'firebase-server', 'bin', 'firebase-server.js');
export const NAMESPACE = 'tavrin';

export type LocalServerOptions = {
  /** Defaults to a free port chosen by the system. */
  port?: number;
  /** Defaults to the app's database.rules.json. */
  rulesFile?: string;
  /** The tree the server starts with, loaded without rule checks. */
  data?: unknown;
};

export type LocalServer = {
  port: number;
  /** What the app's build setting holds for this server. */
  databaseURL: string;
  /**
   * A new SDK app on this server: its own connection and its own local cache, signed in as `uid`
   * (by default an identity of its own, as another phone would be; null for none).
   */
  client(uid?: string | null): Database;
  /** Ends one client made here, as a phone closing the app. */
  release(db: Database): Promise<void>;
  /**
   * Ends the server process only, as when the database goes away: the clients stay and keep trying
   * to reconnect. What was written since the start is lost with it.
   */
  halt(): Promise<void>;
  /** Starts the server again on the same port, with the same rules and starting data. */
  resume(): Promise<void>;
  /** Ends every client made here, then the server process. */
  stop(): Promise<void>;
};

let appCount = 0;

export async function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const port = options.port ?? (await freePort());
  // "-n" is the host the server's handshake names, which clients use for every later connection: it
  // must be the address they reach it at, or a client that loses the server never finds it again.
  const args = [SERVER_BIN, '-p', String(port), '-a', '127.0.0.1', '-n', `127.0.0.1:${port}`];
  args.push('-r', options.rulesFile ?? RULES_FILE);
  // From a file: one argument of a command line holds at most 128 KB, a year of publications more.
  const dataFolder = options.data === undefined ? null : mkdtempSync(path.join(tmpdir(), 'tavrin-db-'));
  if (dataFolder !== null) {
    const dataFile = path.join(dataFolder, 'data.json');
    writeFileSync(dataFile, JSON.stringify(options.data));
    args.push('-f', dataFile);
  }
  const removeData = () => {
    if (dataFolder !== null) rmSync(dataFolder, { recursive: true, force: true });
  };
  let child: ChildProcess | null;
  try {
    child = await launch(port, args);
  } catch (error) {
    removeData();
    throw error;
  }

  const databaseURL = `http://127.0.0.1:${port}?ns=${NAMESPACE}`;
  const apps: FirebaseApp[] = [];
  return {
    port,
    databaseURL,
    client(uid) {
      appCount += 1;
      const app = initializeApp({ databaseURL }, `tavrin-local-${port}-${appCount}`);
      apps.push(app);
      const db = getDatabase(app);
      if (uid !== null) signInLocally(db, databaseURL, uid ?? `tester-${process.pid}-${appCount}`);
      return db;
    },
    async release(db) {
      const at = apps.indexOf(db.app);
      if (at >= 0) await deleteApp(apps.splice(at, 1)[0] as FirebaseApp);
    },
    async halt() {
      if (child) await stopProcess(child);
      child = null;
    },
    async resume() {
      child ??= await launch(port, args);
    },
    async stop() {
      await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
      if (child) await stopProcess(child);
      child = null;
      removeData();
    },
  };
}

async function launch(port: number, args: string[]): Promise<ChildProcess> {
  // Another server on a fixed port would answer in this one's place.
  if (await accepts(port)) throw new Error(`port ${port} is already in use`);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // A test run or script that ends without stop() must not leave the server holding its port.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.removeListener('exit', killOnExit));
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  try {
    await waitForPort(port, child, () => output);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return child;
}

/** One read of a path. The local server never answers `get()`, so this listens once instead. */
export function readOnce(db: Database, at: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    onValue(ref(db, at), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true });
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// The server reports "Listening" before its socket is open; a client that connects too early waits
// for the SDK's reconnection backoff, so wait until the port accepts.
async function waitForPort(port: number, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`database server exited (${child.exitCode}): ${output()}`);
    }
    if (await accepts(port)) return;
    if (Date.now() > deadline) throw new Error(`database server did not listen: ${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Whether something on 127.0.0.1 takes connections on this port. */
export function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // The server closes its socket on SIGTERM; if a connection keeps it open, end it for good.
    const force = setTimeout(() => child.kill('SIGKILL'), 2000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

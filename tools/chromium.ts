import { spawnSync } from 'node:child_process';

import { CHROMIUM_PACKAGES, locateChromium, type ChromiumLocation } from '../e2e/support/chromium';

/** What to do about the browser before the browser suite starts. */
export type ChromiumStep =
  | { kind: 'ready'; path: string }
  | { kind: 'install'; commands: readonly (readonly string[])[] }
  | { kind: 'stop'; message: string };

export type Machine = { isRoot: boolean; hasAptGet: boolean };

/** Debian's own package, installed without questions, as CI (root, a fresh machine) needs it. */
export const INSTALL_COMMANDS: readonly (readonly string[])[] = [
  ['apt-get', 'update'],
  ['apt-get', 'install', '-y', '--no-install-recommends', ...CHROMIUM_PACKAGES],
];

/**
 * Installs only where that needs nobody's say: as root, with apt-get, and when no CHROMIUM_PATH was
 * given (a path someone set that names no program is their mistake to fix, not ours to paper over).
 */
export function chooseChromiumStep(location: ChromiumLocation, machine: Machine): ChromiumStep {
  if ('found' in location) return { kind: 'ready', path: location.found };
  if (location.reason === 'bad-setting') return { kind: 'stop', message: location.message };
  if (!machine.isRoot) return { kind: 'stop', message: location.message };
  if (!machine.hasAptGet) {
    return {
      kind: 'stop',
      message:
        'No Chromium found, and this machine has no apt-get: install Chromium and set CHROMIUM_PATH to it',
    };
  }
  return { kind: 'install', commands: INSTALL_COMMANDS };
}

export type ProvisionDeps = {
  locate: () => ChromiumLocation;
  machine: Machine;
  /** Runs one command with the terminal attached; true when it exits with 0. */
  run: (command: readonly string[]) => boolean;
  say: (text: string) => void;
};

/** The browser's path once it is there, or the reason it is not: the caller prints it and stops. */
export function provideChromium(deps: ProvisionDeps): { path: string } | { failure: string } {
  const step = chooseChromiumStep(deps.locate(), deps.machine);
  if (step.kind === 'ready') return { path: step.path };
  if (step.kind === 'stop') return { failure: step.message };
  deps.say(`No Chromium found; installing Debian's ${CHROMIUM_PACKAGES.join(' and ')}`);
  for (const command of step.commands) {
    if (!deps.run(command)) return { failure: `Installing Chromium failed at: ${command.join(' ')}` };
  }
  const after = deps.locate();
  if ('found' in after) return { path: after.found };
  return {
    failure: `apt-get installed ${CHROMIUM_PACKAGES.join(' ')}, yet no Chromium is on PATH: ${after.message}`,
  };
}

function onPath(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** The real machine: its user, its apt-get, its PATH. */
export function thisMachine(): ProvisionDeps {
  return {
    locate: () => locateChromium(),
    machine: { isRoot: process.getuid?.() === 0, hasAptGet: onPath('apt-get') },
    run: ([command, ...args]) =>
      command !== undefined &&
      spawnSync(command, args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0,
    say: (text) => console.log(text),
  };
}

/*
 * Tests the choice of browser step, the lookup of Chromium and the install run that joins the two,
 * with stubs standing in for file checks, PATH lookups and commands. The two failing locations
 * come from calling locateChromium once at load, so the later cases work on its own reasons and
 * messages. A location goes into chooseChromiumStep together with a machine, and provideChromium
 * acts on the step that comes out.
 */
import {
  INSTALL_COMMAND,
  locateChromium,
  type ChromiumLocation,
  type ChromiumLookup,
} from '../e2e/support/chromium';
import { chooseChromiumStep, INSTALL_COMMANDS, provideChromium, type Machine } from './chromium';

const FOUND: ChromiumLocation = { found: 'stub-bin/chromium' };
const NOT_INSTALLED = locateChromium({
  setting: undefined,
  isExecutableFile: () => false,
  onPath: () => undefined,
});
/**
 * PATH does offer a Chromium here, so a silent fallback to it would give a found location and
 * break the cases that expect a stop.
 */
const BAD_SETTING = locateChromium({
  setting: 'chromium-typo',
  isExecutableFile: () => false,
  onPath: () => 'stub-bin/chromium',
});

describe('choosing the browser step', () => {
  // The last row's machine is able to install, as in the third row, so only the location's reason
  // turns the step from install into stop.
  it.each<[string, ChromiumLocation, Machine, string]>([
    ['found, as root', FOUND, { isRoot: true, hasAptGet: true }, 'ready'],
    ['found, as a user', FOUND, { isRoot: false, hasAptGet: true }, 'ready'],
    ['not installed, as root with apt-get', NOT_INSTALLED, { isRoot: true, hasAptGet: true }, 'install'],
    ['not installed, as a user', NOT_INSTALLED, { isRoot: false, hasAptGet: true }, 'stop'],
    ['not installed, as root without apt-get', NOT_INSTALLED, { isRoot: true, hasAptGet: false }, 'stop'],
    ['a CHROMIUM_PATH naming nothing, as root', BAD_SETTING, { isRoot: true, hasAptGet: true }, 'stop'],
  ])('%s: %s', (_label, location, machine, kind) => {
    expect(chooseChromiumStep(location, machine).kind).toBe(kind);
  });

  it("installs Debian's chromium and font without questions", () => {
    expect(chooseChromiumStep(NOT_INSTALLED, { isRoot: true, hasAptGet: true })).toEqual({
      kind: 'install',
      commands: [
        ['apt-get', 'update'],
        ['apt-get', 'install', '-y', '--no-install-recommends', 'chromium', 'fonts-dejavu-core'],
      ],
    });
  });

  it('tells a user the one command to run, or CHROMIUM_PATH', () => {
    const step = chooseChromiumStep(NOT_INSTALLED, { isRoot: false, hasAptGet: true });
    expect(step).toEqual({ kind: 'stop', message: expect.stringContaining(`Run: ${INSTALL_COMMAND}`) });
    // Spelled out in full, since the check above would pass with whatever text the constant holds.
    expect(INSTALL_COMMAND).toBe(
      'sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium fonts-dejavu-core',
    );
    expect(step).toEqual({ kind: 'stop', message: expect.stringContaining('CHROMIUM_PATH') });
  });
});

describe('locating Chromium', () => {
  // Spread last, so a case states only what differs from a machine where each path is executable
  // and PATH offers nothing.
  const lookup = (over: Partial<ChromiumLookup>): ChromiumLookup => ({
    setting: undefined,
    isExecutableFile: () => true,
    onPath: () => undefined,
    ...over,
  });

  it('takes CHROMIUM_PATH over PATH, and the first known name on PATH', () => {
    expect(locateChromium(lookup({ setting: 'stub-opt/chrome', onPath: () => 'stub-bin/chromium' }))).toEqual(
      {
        found: 'stub-opt/chrome',
      },
    );
    const onPath = (name: string) => (name === 'chromium-browser' ? 'stub-bin/chromium-browser' : undefined);
    expect(locateChromium(lookup({ onPath }))).toEqual({ found: 'stub-bin/chromium-browser' });
  });

  it('reports a CHROMIUM_PATH that names no program instead of falling back to PATH', () => {
    expect(BAD_SETTING).toEqual({
      reason: 'bad-setting',
      message: expect.stringContaining('"chromium-typo"'),
    });
  });
});

describe('providing Chromium', () => {
  const root: Machine = { isRoot: true, hasAptGet: true };

  // Locations are handed out in call order: the first decides the step, the second answers the
  // lookup after an install. failingCommand counts from 0.
  function provide(locations: ChromiumLocation[], machine: Machine, failingCommand?: number) {
    const ran: (readonly string[])[] = [];
    const result = provideChromium({
      locate: () => locations.shift() ?? NOT_INSTALLED,
      machine,
      run: (command) => {
        ran.push(command);
        // The push comes first, so the current command's index is length - 1: with failingCommand
        // 0 the first run compares 0 with 0 and reports failure. Left undefined, it equals no
        // index and each command succeeds.
        return ran.length - 1 !== failingCommand;
      },
      say: () => undefined,
    });
    return { result, ran };
  }

  it('installs as root, then uses what the install put on PATH', () => {
    expect(provide([NOT_INSTALLED, FOUND], root)).toEqual({
      result: { path: 'stub-bin/chromium' },
      ran: INSTALL_COMMANDS,
    });
  });

  it('runs nothing when Chromium is there, or when the user must act', () => {
    expect(provide([FOUND], root).ran).toEqual([]);
    const asUser = provide([NOT_INSTALLED], { isRoot: false, hasAptGet: true });
    expect(asUser).toEqual({ result: { failure: expect.stringContaining(INSTALL_COMMAND) }, ran: [] });
  });

  it('stops at the first failing command and names it', () => {
    // The second location is a found one, so a run that carried on past the failure would return a
    // path instead.
    const { result, ran } = provide([NOT_INSTALLED, FOUND], root, 0);
    expect(result).toEqual({ failure: 'Installing Chromium failed at: apt-get update' });
    expect(ran).toHaveLength(1);
  });

  it('fails when the install succeeded but no Chromium can be found after it', () => {
    expect(provide([NOT_INSTALLED, NOT_INSTALLED], root).result).toEqual({
      failure: expect.stringContaining('yet no Chromium is on PATH'),
    });
  });
});

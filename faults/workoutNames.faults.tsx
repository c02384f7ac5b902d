/*
 * Puts fixed and random names through the save, publish and share-code routes and compares the
 * outcome with a small model of the naming rules kept here. cleaned and expectedRefusal are that
 * model; trySaving and tryShareCode run one name on a store of its own and answer a list of
 * problems, empty when all went well. These runs go through attempt, which records the outcome for
 * the tally before the test asserts on it. The random names are drawn once while the module loads,
 * so the three routes meet the same ones. A separate test draws raw names on the home cards and
 * the live list.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import * as targaryen from 'targaryen';

import { openSavedList, removeSaved, saveOnline, saveWorkoutLocally } from '../builder/builderActions';
import { createBuilderController } from '../builder/builderController';
import { posesOfKind, REFUSAL } from '../builder/builderRules';
import { SAVED_CHALLENGES_KEY } from '../state/storedData/keys';
import { VISIBLE_CHARACTER } from '../services/database/publicationLimits';
import { buildPublication } from '../services/database/recordWrites';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import { createTestStore } from '../state/testEnv';
import { addFromCode } from '../state/shareActions';
import { shareCodeFor } from '../state/shareCode';
import { openApp, watchCrashes } from './support/appTour';
import { createRandom, FAULT_SEED, type Random } from './support/random';
import { attempt, byForm, CATEGORY } from './support/tally';

/**
 * Workout names of every awkward kind through the builder's save and publish rules (the controller
 * and actions the builder screen uses, on test doubles), the publication record and the database
 * rules: never a crash, never a broken surrogate stored or sent, a refusal only with its own notice,
 * and every name shown on the home cards and the live list without a crash.
 */

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Read from the project's own rules file, so a change to the rules is tested here with no copy to
 * keep in step.
 */
const rules = JSON.parse(readFileSync(path.join(__dirname, '..', 'database.rules.json'), 'utf8')) as object;
/**
 * Date.UTC counts months from 0, so 5 is June. A fixed time keeps the rules' answer the same on
 * each run.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Empty data, and the same uid that trySaving writes as the author and in the publishers path.
 * Only the verdict of an update is read, so no name is judged against what an earlier one wrote.
 */
const database = targaryen.database(rules, {}).as({ uid: 'name-writer' });

/**
 * Without the u flag the pattern sees single UTF-16 units: a high half with no low half after it,
 * or a low half with no high half before it. It has no g flag either, since test() on a global
 * pattern keeps lastIndex and could start the next name part of the way in.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const EMOJI = '\u{1F9D8}';
const a = (n: number) => 'a'.repeat(n);

/**
 * Pairs of a label and the typed name. The labels count UTF-16 units, as length does, so the emoji
 * here takes two. Several names sit on the edge of the 23-unit cut: 22 letters, an e and a
 * combining accent are 24 units, and the cut takes the accent but leaves the e.
 */
const NAMES: readonly [string, string][] = [
  ['emoji', `${EMOJI} Flow`],
  ['an emoji sequence', '\u{1F9D8}\u200D\u2640\uFE0F\u{1F305}'],
  ['eleven emoji and a letter (23 units)', `${EMOJI.repeat(11)}a`],
  ['twelve emoji (24 units)', EMOJI.repeat(12)],
  ['Hebrew', 'יוגה בוקר'],
  ['Arabic', 'تمرين الصباح'],
  ['mixed directions', 'Flow יוגה 12'],
  ['a right-to-left mark first', '\u200FFlow'],
  ['a NUL', 'Flow\u0000'],
  ['a bell', '\u0007Bell flow'],
  ['a tab inside', 'Tab\tflow'],
  ['a line break inside', 'Line\nbreak'],
  ['an escape', '\u001B[31mRed'],
  ['DEL', 'Del\u007F'],
  ['a line separator', 'Flow\u2028two'],
  ['23 units', a(23)],
  ['24 units', a(24)],
  ['22 units and an accented letter', `${a(22)}é`],
  ['22 units and a combining accent (24 units)', `${a(22)}e\u0301`],
  ['21 units and an emoji (23 units)', `${a(21)}${EMOJI}`],
  ['22 units and an emoji (24 units)', `${a(22)}${EMOJI}`],
  ['an emoji cut at unit 23', `${a(22)}\uD83E`],
  ['an emoji cut at unit 24', `${a(23)}\uDDD8`],
  ['a high half alone', '\uD83E'],
  ['a low half alone', '\uDDD8'],
  ['two letters and half an emoji', `ab\uD83E`],
  ['halves the wrong way round', `Flow\uDDD8\uD83E`],
  ['only spaces', '     '],
  ['only no-break spaces', '\u00A0\u00A0\u00A0'],
  ['an ideographic space', '\u3000'],
  ['blanks and line breaks', ' \t\n '],
  ['nothing', ''],
  ['zero-width spaces', '\u200B\u200B\u200B'],
  ['the placeholder', 'unknown'],
  ['padded', '   Sun salute   '],
];

// Pieces random names are made of, each a few UTF-16 units.
const PIECES = [
  'a',
  'Z',
  '7',
  ' ',
  '  ',
  '\t',
  '\n',
  '\u00A0',
  '\u3000',
  '\u200B',
  '\u200F',
  '\u202E',
  EMOJI,
  '\u{1F305}',
  '\u200D',
  '\uFE0F',
  '\u0301',
  'é',
  'ש',
  'م',
  '\u0000',
  '\u0007',
  '\u001B',
  '\u007F',
  '\uD83E',
  '\uDDD8',
  '\u2028',
  'unknown',
  'Flow',
];
/**
 * The length is checked before each piece is added, so the last piece may pass the target: 9 units
 * of a wanted 10 and then 'unknown' make 16. A target of 0 gives the empty name. A high half and a
 * low half picked in turn can join into a whole emoji, which cleaned then keeps.
 */
function randomName(random: Random): string {
  let name = '';
  const target = random.below(32);
  while (name.length < target) name += random.pick(PIECES);
  return name;
}

/**
 * What the builder should make of a typed name: the broken halves dropped, the field's 23 units kept
 * (an emoji the cut would split goes whole), the ends trimmed.
 */
function cleaned(typed: string): string {
  // Broken halves go first, so they use up none of the 23 units, and a high half at the end of the
  // cut can only be one the cut has just parted.
  const whole = typed.replace(new RegExp(LONE_SURROGATE.source, 'g'), '');
  let kept = whole.slice(0, 23);
  // 22 letters and an emoji are 24 units; the cut leaves the emoji's high half, and dropping it
  // leaves the 22 letters. Eleven emoji and a letter are exactly 23 units and stay whole.
  if (/[\uD800-\uDBFF]$/.test(kept) && whole.length > 23) kept = kept.slice(0, -1);
  // Trimming comes after the cut, so blanks in front count towards the 23: three spaces and 23
  // letters end as 20 letters.
  return kept.trim();
}

/**
 * Answers the notice the builder should show, or null when the name should go through. It judges
 * the cleaned name, not the typed one.
 */
function expectedRefusal(typed: string, online: boolean): string | null {
  const name = cleaned(typed);
  // Nothing a reader could see: blanks, control and format characters, zero-width joiners.
  const invisible = !VISIBLE_CHARACTER.test(name);
  // The conditional binds last: publishing takes the first group of tests, saving the second.
  // Publishing also wants at least 3 units, so 'ab' and half an emoji, cleaned to 'ab', can be
  // saved but not published.
  if (online ? name.length <= 2 || name === 'unknown' || invisible : invisible || name === 'unknown') {
    return online ? REFUSAL.nameThree : REFUSAL.nameOne;
  }
  return name.length > 23 ? REFUSAL.tooLong : null;
}

const TEN_POSES = posesOfKind('solo')
  .slice(0, 10)
  .map(({ key }) => key);

/** One name typed into the builder and saved (or published): what went wrong, if anything. */
async function trySaving(typed: string, online: boolean): Promise<string[]> {
  // A new store for each name, so an earlier name's workout is never taken for this one's.
  const env = createTestStore();
  const { store, fakes, storage } = env;
  const builder = createBuilderController({
    clock: fakes.clock,
    toast: fakes.toast,
    saveWorkoutLocally: (entry) => store.dispatch(saveWorkoutLocally(entry)),
    saveOnline: (entry) => store.dispatch(saveOnline(entry)),
    openSavedList: (kind) => store.dispatch(openSavedList(kind)),
    removeSaved: (name, kind) => store.dispatch(removeSaved(name, kind)),
    scrollStrip: () => undefined,
    screenWidth: () => 400,
  });
  // The trainer, ten poses and the open form are the same for each run, so the outcome turns on
  // the name and on where it is saved.
  builder.chooseTrainer('solo');
  for (const key of TEN_POSES) builder.addPose(key);
  builder.openSaveForm();
  builder.typeName(typed);
  await builder.save(online);
  fakes.clock.advance(1000);
  builder.dispose();

  const problems: string[] = [];
  const refusal = expectedRefusal(typed, online);
  const toasts = fakes.toast.shown.map((shown) => shown.text);
  const stored = storage.peek(SAVED_CHALLENGES_KEY);
  // The new workout is expected at the front of the list. With no list the name is undefined,
  // which equals no cleaned name and so is reported below.
  const savedName = stored === undefined ? undefined : (JSON.parse(stored) as { name: string }[])[0]?.name;
  // A refused name must show its notice as the first toast and leave the saved list unwritten.
  // There is then no saved name to compare, so the check ends here.
  if (refusal !== null) {
    if (toasts[0] !== refusal) problems.push(`refused with ${JSON.stringify(toasts)}, not "${refusal}"`);
    if (stored !== undefined) problems.push('saved although refused');
    return problems;
  }
  // Checked for publishing too: a published workout is also expected in the saved list, under the
  // same name.
  if (savedName !== cleaned(typed)) problems.push(`saved as ${JSON.stringify(savedName)}`);
  if (savedName !== undefined && LONE_SURROGATE.test(savedName)) problems.push('a broken surrogate stored');
  if (!online) return problems;
  const sent = fakes.database.published[0]?.record;
  if (!sent) return [...problems, 'nothing published'];
  if (LONE_SURROGATE.test(sent.name)) problems.push('a broken surrogate published');
  // What the real client writes, checked as the database checks it.
  const built = buildPublication(sent.type, sent.name, sent.poses);
  if (built.kind !== 'ok') return [...problems, `the client would refuse it (${built.problem})`];
  // Both paths go in one update, so the rules judge them together. { '.sv': 'timestamp' } is
  // Firebase's placeholder for the server's time, for which NOW is passed below.
  const write = {
    'all/-Knames0000000000001': {
      custom_challenge: { ...built.record, time: { '.sv': 'timestamp' } },
      author: 'name-writer',
    },
    'publishers/name-writer': { '.sv': 'timestamp' },
  };
  if (!database.update('/', write, { now: NOW }).allowed) {
    problems.push('the database rules refuse what the app published');
  }
  return problems;
}

/**
 * One generator feeds the names in sequence, so a change to PIECES or to the draws in randomName
 * changes the names that follow, even under the same seed.
 */
const random = createRandom(FAULT_SEED);
const randomNames = Array.from(
  { length: byForm(500, 50) },
  (_, i) => [`random #${i + 1}`, randomName(random)] as const,
);
/**
 * The 35 fixed names stand first, so the first hundred taken for the home cards hold them all.
 */
const everyName = [...NAMES, ...randomNames];

describe.each([
  ['saved', false],
  ['published', true],
])('a name %s from the builder', (_how, online) => {
  it.each(NAMES)('%s', async (label, typed) => {
    const lost = await attempt(CATEGORY.names, `${online ? 'publish' : 'save'}: ${label}`, () =>
      trySaving(typed, online),
    );
    expect(lost).toEqual([]);
  });

  it(`${randomNames.length} random names`, async () => {
    // The loop goes on after a failing name, and each problem carries the typed name as JSON,
    // where broken halves show as escapes.
    const lost: string[] = [];
    for (const [label, typed] of randomNames) {
      const problems = await attempt(CATEGORY.names, `${online ? 'publish' : 'save'}: ${label}`, () =>
        trySaving(typed, online),
      );
      lost.push(...problems.map((problem) => `${label} ${JSON.stringify(typed)}: ${problem}`));
    }
    expect(lost).toEqual([]);
  });
});

it('shows the names on the home cards and the live list', async () => {
  // The carousel draws every card, so a hundred names are enough to show.
  const names = everyName.slice(0, 100).map(([, typed]) => typed);
  // The raw names are stored, not the cleaned ones, so the screens also meet names the builder
  // would refuse or cut.
  const saved = names.map((name) => ({ type: 'solo', name, poses: TEN_POSES }));
  const entries: CommunityEntry[] = names.map((name, i) => ({
    custom_challenge: { type: 'solo', name, poses: TEN_POSES, rating: 3, rated: 12, thekey: `-Knames${i}` },
  }));
  const lost = await attempt(
    CATEGORY.names,
    `${names.length} names on the home cards and the live list`,
    () =>
      watchCrashes(async () => {
        const app = await openApp({ [SAVED_CHALLENGES_KEY]: JSON.stringify(saved) });
        await app.pressTab('live');
        await act(async () => app.fakes.database.deliver(2, entries));
        // Rows are counted because one left out would not crash by itself.
        if (screen.getAllByTestId('live-row').length !== names.length) throw new Error('rows missing');
        await app.pressTab('home');
      }),
  );
  expect(lost).toEqual([]);
});

/**
 * One name shared as a code and added from it on another phone: the name saved there is the one
 * the builder would have saved, and a name the builder refuses makes no code at all.
 */
async function tryShareCode(typed: string): Promise<string[]> {
  const problems: string[] = [];
  const code = shareCodeFor({ type: 'solo', name: typed, poses: TEN_POSES });
  // Sharing is held to the rules for saving, not publishing: 'ab' must get a code although it is
  // too short to publish.
  const builderSaves = expectedRefusal(typed, false) === null;
  if (code === null) return builderSaves ? ['no code for a name the builder saves'] : [];
  if (!builderSaves) problems.push('a code for a name the builder refuses');
  // Stands for the other phone: the code is all that passes to it from the sender.
  const { store, storage } = createTestStore();
  const outcome = await store.dispatch(addFromCode(code));
  if (outcome.kind !== 'added') return [...problems, `refused: ${outcome.message}`];
  const stored = storage.peek(SAVED_CHALLENGES_KEY);
  const savedName = stored === undefined ? undefined : (JSON.parse(stored) as { name: string }[])[0]?.name;
  if (savedName !== cleaned(typed)) problems.push(`added as ${JSON.stringify(savedName)}`);
  if (savedName !== undefined && LONE_SURROGATE.test(savedName)) problems.push('a broken surrogate stored');
  return problems;
}

it(`${everyName.length} names through a share code`, async () => {
  const lost: string[] = [];
  for (const [label, typed] of everyName) {
    const problems = await attempt(CATEGORY.names, `share code: ${label}`, () => tryShareCode(typed));
    lost.push(...problems.map((problem) => `${label} ${JSON.stringify(typed)}: ${problem}`));
  }
  expect(lost).toEqual([]);
});

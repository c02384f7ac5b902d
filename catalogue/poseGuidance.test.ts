/*
 * Runs the guidance checker over the real table for each catalogue key, then runs the checker
 * alone on small made-up entries that mostly break one rule apiece. The second block is what gives
 * the first its meaning: an empty problem list proves nothing unless the checker is shown to
 * report faults. Problems are compared as full message lists, so a failure prints the pose key and
 * the field at fault.
 */
import { guidanceProblems } from './guidance/checkGuidance';
import { GUIDANCE as PAIRS } from './guidance/pairs';
import { GUIDANCE as SOLO_FIRST } from './guidance/soloFirst';
import { GUIDANCE as SOLO_SECOND } from './guidance/soloSecond';
import type { PoseGuidance } from './guidance/types';
import { guidanceFor, POSE_GUIDANCE } from './poseGuidance';
import { POSE_TABLE } from './poseTable';

const KEYS = POSE_TABLE.map(([key]) => key);

// The first two tests work in opposite directions: one looks for catalogue keys without sound
// guidance, the other for guidance keys without a catalogue entry.
describe('pose guidance', () => {
  it('is complete for every catalogue entry', () => {
    expect(KEYS.flatMap((key) => guidanceProblems(key, guidanceFor(key)))).toEqual([]);
  });

  it('has no entry the catalogue lacks, and no key in two tables', () => {
    // Object.keys returns plain strings while KEYS holds the narrower key type; the cast only
    // satisfies includes and changes nothing at run time.
    expect(Object.keys(POSE_GUIDANCE).filter((key) => !KEYS.includes(key as never))).toEqual([]);
    // Counted over the three source tables, because spreading them into POSE_GUIDANCE lets a later
    // table silently replace an earlier one's entry, and the merged object would show no sign of
    // it.
    const counted = [SOLO_FIRST, SOLO_SECOND, PAIRS].flatMap((table) => Object.keys(table));
    expect(counted).toHaveLength(new Set(counted).size);
  });

  it('answers nothing for keys outside the catalogue, however they are spelled', () => {
    // "toString" and "__proto__" can be read from any plain object through its prototype; the
    // own-property check in guidanceFor is what turns them into undefined.
    expect(['pose_0', 'double_99', 'toString', '__proto__', ''].map(guidanceFor)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('guidanceProblems', () => {
  // Valid for a one-person key as it stands. The cases spread it and replace a field, so the
  // expected message can come from that change alone.
  const complete: PoseGuidance = {
    cues: ['Stand tall with your feet together.', 'Lift your arms overhead.'],
    breath: 'Breathe slowly through your nose.',
    easier: 'Keep your hands on your hips.',
    oneSided: false,
  };
  const partners = { first: 'You hold the base.', second: 'You balance on top.' };

  // The key's prefix decides whether partners are required or forbidden, so the same entry passes
  // as pose_1 and fails as double_1. Cues are numbered from 1 in messages; the long one is 30
  // times 6 characters plus "up.", 183 against the limit of 140.
  it.each<[string, string, PoseGuidance | undefined, string[]]>([
    ['a complete solo entry', 'pose_1', complete, []],
    ['a complete pair entry', 'double_1', { ...complete, partners }, []],
    ['no entry', 'pose_1', undefined, ['pose_1: no guidance']],
    ['one cue', 'pose_1', { ...complete, cues: ['Stand tall.'] }, ['pose_1: 1 cues (two to four)']],
    [
      'five cues',
      'pose_1',
      { ...complete, cues: Array(5).fill('Stand tall.') },
      ['pose_1: 5 cues (two to four)'],
    ],
    ['a blank breath cue', 'pose_1', { ...complete, breath: '  ' }, ['pose_1: breath is blank']],
    [
      'an unfinished sentence',
      'pose_1',
      { ...complete, easier: 'Keep your hands on your hips' },
      ['pose_1: easier does not end as a sentence'],
    ],
    [
      'a cue too long to speak in one breath',
      'pose_1',
      { ...complete, cues: ['Stand tall.', `${'Reach '.repeat(30)}up.`] },
      ['pose_1: cue 2 is longer than 140 characters'],
    ],
    [
      'a pair without partners',
      'double_1',
      complete,
      ["double_1: a two-person pose without the partners' parts"],
    ],
    [
      'a solo pose with partners',
      'pose_1',
      { ...complete, partners },
      ["pose_1: partners' parts on a one-person pose"],
    ],
    [
      'a blank partner part',
      'double_1',
      { ...complete, partners: { ...partners, second: '' } },
      ['double_1: second partner is blank'],
    ],
  ])('%s', (_case, key, guidance, problems) => {
    // The whole list is compared, so a blank breath must give one problem and not a second about
    // its missing full stop.
    expect(guidanceProblems(key, guidance)).toEqual(problems);
  });
});

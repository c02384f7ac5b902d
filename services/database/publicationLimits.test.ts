/*
 * Tries each check on a published workout just inside and just outside its limit, then compares
 * the same limits with the text of database.rules.json. For that second half, small helpers cut
 * numbers and regular expressions out of the rule strings, and the same samples go through the
 * rule's pattern and the app's check. A limit changed on one side alone therefore fails here, as
 * far as the samples reach.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  hasBrokenSurrogate,
  isPublishableName,
  isPublishablePoseList,
  isPushKey,
  isStarCount,
  isStoredRating,
  NAME_MAX,
  NAME_MIN,
  POSES_MAX,
  POSES_MIN,
  STARS_MAX,
  VISIBLE_CHARACTER,
  withoutBrokenSurrogates,
} from './publicationLimits';

/**
 * Each "x" is one UTF-16 unit, so x(21) with an emoji of two units comes to 23, the most a name
 * may have, and x(22) with it to 24.
 */
const x = (units: number) => 'x'.repeat(units);
const poses = (count: number, key = 'pose_1') => Array.from({ length: count }, () => key);
const TEN = poses(10);

describe('the limits of a published workout', () => {
  it.each([
    ['two units, one short', x(2), false],
    ['three units, the least', x(3), true],
    ['23 units, the most', x(23), true],
    ['24 units, one past', x(24), false],
    ['an emoji counted as two units, 23 in all', `${x(21)}\u{1F9D8}`, true],
    ['an emoji counted as two units, 24 in all', `${x(22)}\u{1F9D8}`, false],
    ['a high half alone at the end', 'Flow \uD83E', false],
    ['a low half alone at the start', '\uDDD8Flow', false],
    ['halves the wrong way round', 'Flow\uDDD8\uD83E', false],
    ['nothing', '', false],
    ['zero-width spaces only', '\u200b\u200b\u200b', false],
    ['joiners and a byte-order mark', '\u200d\u200c\u2060\ufeff', false],
    ['control characters only', '\u0001\u0007\u001b', false],
    ['variation selectors and a Hangul filler', '\ufe0f\ufe0e\u3164', false],
    ['one letter among zero-width spaces', '\u200bA\u200b', true],
    ['an emoji with its joiner', 'Go \u{1F9D8}\u200d\u2640', true],
  ])('a name of %s: %s', (_case, name, publishable) => {
    expect(isPublishableName(name)).toBe(publishable);
  });

  // Rows with a bad key put nine good ones before it, so the count is the allowed 10 and only the
  // last entry can fail the list. The object made from TEN has members 0 to 9 but is no array.
  it.each([
    ['9 poses, one short', false, poses(9)],
    ['10 poses, the least', true, TEN],
    ['1000 poses, the most', true, poses(1000, 'double_31')],
    ['1001 poses, one past', false, poses(1001)],
    ['a "double_N" key', true, [...poses(9), 'double_7']],
    ['a leading zero', false, [...poses(9), 'pose_01']],
    ['pose 0', false, [...poses(9), 'pose_0']],
    ['a capital letter', false, [...poses(9), 'Pose_1']],
    ['a number among them', false, [...poses(9), 3]],
    ['one key, not a list', false, 'pose_1'],
    ['an object with numbered members', false, { ...TEN }],
  ])('a pose list with %s: %s', (_case, publishable, list) => {
    expect(isPublishablePoseList(list)).toBe(publishable);
  });

  it.each([
    [0, false],
    [1, true],
    [5, true],
    [6, false],
    [4.5, false],
    ['4', false],
    [Number.NaN, false],
  ])('%j stars are one rating: %s', (stars, rating) => {
    expect(isStarCount(stars)).toBe(rating);
  });

  it.each([
    [0, true],
    [5, true],
    [5.0001, false],
    [-0.1, false],
    [Number.POSITIVE_INFINITY, false],
    ['3', false],
    [null, false],
  ])('a stored mean of %j: %s', (rating, stored) => {
    expect(isStoredRating(rating)).toBe(stored);
  });

  // The first three keys are 20, 19 and 21 characters long; the fourth has the right 20, but one
  // of them is a slash.
  it.each([
    ['-Kfixture00000000001', true],
    ['-Kfixture0000000001', false],
    ['-Kfixture000000000001', false],
    ['-Kfixture/0000000001', false],
    ['undefined', false],
    [42, false],
  ])('the key %j is one the SDK generates: %s', (key, generated) => {
    expect(isPushKey(key)).toBe(generated);
  });

  it('takes out every broken half and keeps whole pairs', () => {
    // Three lone halves: a low one at the start, a high one before "o", and a high one straight
    // after a whole pair. The last shows that a pair's low half does not count as the partner of
    // what follows it.
    const typed = '\uDDD8Fl\uD83Eow \u{1F9D8}\uD83E';
    expect(withoutBrokenSurrogates(typed)).toBe('Flow \u{1F9D8}');
    expect(hasBrokenSurrogate(typed)).toBe(true);
    expect(hasBrokenSurrogate(withoutBrokenSurrogates(typed))).toBe(false);
  });
});

describe('the limits agree with database.rules.json', () => {
  type Rule = { '.write'?: string; '.validate'?: string; [child: string]: Rule | string | undefined };
  const rules = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'database.rules.json'), 'utf8')) as {
    rules: Record<'all' | 'weekly' | 'top', { $key: Rule }>;
  };
  const child = (rule: Rule, name: string) => rule[name] as Rule;
  // A rule that is absent reads as empty text, which then fails the comparison: `number` finds
  // nothing in it and `matcher` throws.
  const text = (rule: Rule, field: '.write' | '.validate') => rule[field] ?? '';
  // Without a match this gives NaN, which equals none of the limits, so a reworded rule fails the
  // test instead of slipping through.
  const number = (source: string, pattern: RegExp) => Number(pattern.exec(source)?.[1]);
  /** The regular expression a rule hands to `matches`, after `subject` (the `nth` such, from 0). */
  const matcher = (source: string, subject: string, nth = 0) => {
    let at = source.indexOf(`${subject}.matches(/`);
    for (let skip = 0; skip < nth && at >= 0; skip += 1) at = source.indexOf(`${subject}.matches(/`, at + 1);
    if (at < 0) throw new Error(`no ${subject}.matches in ${source}`);
    // The 10 is the length of ".matches(/", so the slice starts at the pattern itself and runs to
    // the first "/)" after it. A rule pattern that contained "/)" would be cut short here.
    const body = source.slice(at + subject.length + 10, source.indexOf('/)', at));
    return new RegExp(body);
  };

  describe.each(['all', 'weekly', 'top'] as const)('under "/%s"', (list) => {
    const entry = rules.rules[list].$key;
    const record = child(entry, 'custom_challenge');
    const poseEntry = child(child(record, 'poses'), '$i');

    it('holds the same name lengths, pose counts and highest rating', () => {
      const name = text(child(record, 'name'), '.validate');
      expect(number(name, /length >= (\d+)/)).toBe(NAME_MIN);
      expect(number(name, /length <= (\d+)/)).toBe(NAME_MAX);
      // The least pose count is no number in the rules: they name the children that must exist,
      // and the names between the brackets are counted.
      const required = /hasChildren\(\[([^\]]*)\]\)/.exec(text(child(record, 'poses'), '.validate'));
      expect(required?.[1]?.split(',')).toHaveLength(POSES_MIN);
      const index = matcher(text(poseEntry, '.validate'), '$i');
      // Pose indexes start at 0, so a list of 1000 ends at index 999: the rule must take "999" and
      // refuse "1000".
      expect([index.test(String(POSES_MAX - 1)), index.test(String(POSES_MAX))]).toEqual([true, false]);
      expect(number(text(child(record, 'rating'), '.validate'), /val\(\) <= (\d+)/)).toBe(STARS_MAX);
    });

    it('sees the same characters as visible', () => {
      // The name rule calls `matches` on the new value more than once; nth 1 picks the second
      // call.
      const visible = matcher(text(child(record, 'name'), '.validate'), 'newData.val()', 1);
      for (const sample of [
        '\u200b',
        '\u0000',
        '\u00ad',
        '\u3164',
        '\ufe0f',
        'a',
        '\u00e9',
        '\u{1F9D8}',
        '\u200e',
        '\u2060',
      ]) {
        // The sample stands beside its result on both sides, so a failure shows which character
        // the two disagree on.
        expect([sample, visible.test(sample)]).toEqual([sample, VISIBLE_CHARACTER.test(sample)]);
      }
    });

    it('takes the same child keys', () => {
      const keyForm = matcher(text(entry, '.write'), '$key');
      for (const key of [
        '-Kfixture00000000001',
        '-Kfixture0000000001',
        'undefined',
        'a.b_c-d0123456789xyz',
      ]) {
        expect([key, keyForm.test(key)]).toEqual([key, isPushKey(key)]);
      }
    });
  });

  it('"/all" takes the same pose keys', () => {
    const poseEntry = child(child(child(rules.rules.all.$key, 'custom_challenge'), 'poses'), '$i');
    const poseForm = matcher(text(poseEntry, '.validate'), 'newData.val()');
    for (const key of ['pose_1', 'double_184', 'pose_0', 'pose_01', 'Pose_1', 'pose_', 'trio_3']) {
      // Nine good keys and the sample make ten, the least a list may have, so the answer depends
      // on the sample alone.
      expect([key, poseForm.test(key)]).toEqual([key, isPublishablePoseList([...poses(9), key])]);
    }
  });
});

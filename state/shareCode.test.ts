/*
 * Tests share codes from both ends: workouts are encoded and decoded back, and codes are damaged
 * or built byte by byte to reach refusals the encoder cannot produce. The hand-built codes carry a
 * correct CRC, so they get past the checksum and meet the rules on form, name and poses behind it.
 * Together the cases fix the byte layout, the limits on names and poses, and the reason given for
 * each refusal. The last group covers only taking the code out of a link, without decoding it.
 */
import { BUILT_IN_WORKOUTS, type WorkoutEntry } from '../catalogue/builtInWorkouts';
import {
  crc16,
  decodeShareCode,
  encodeWorkout,
  groupedCode,
  REFUSAL_TEXT,
  shareCodeFor,
  shareCodeInLink,
  toBase32,
  type ShareRefusal,
} from './shareCode';

/**
 * The default poses end at pose_153, the highest solo number accepted; 154 is refused below.
 */
const solo = (name: string, poses: string[] = ['pose_1', 'pose_2', 'pose_153']): WorkoutEntry => ({
  type: 'solo',
  name,
  poses,
});
const partners: WorkoutEntry = {
  type: 'double',
  name: 'Pair flow',
  poses: ['double_1', 'double_31', 'double_7'],
};

/**
 * Throws with the refusal reason, so a fixture that cannot be encoded fails at once instead of
 * passing a missing code on.
 */
const codeOf = (workout: WorkoutEntry): string => {
  const encoded = encodeWorkout(workout);
  if (encoded.kind !== 'ok') throw new Error(`not encoded: ${encoded.reason}`);
  return encoded.code;
};

// Hand-made bytes, with a correct CRC, for codes our own encoder would never write.
const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
/**
 * The CRC covers the whole body and follows it, high byte first. Changing this order would make
 * every forged code fail its checksum before reaching the rule under test.
 */
function forged(body: number[]): string {
  const crc = crc16(body);
  return toBase32([...body, crc >> 8, crc & 255]);
}
const utf8 = (text: string) => [...Buffer.from(text, 'utf8')];
/** A forged solo (head 0x10) or partner (0x11) code with this name and these poses' bytes. */
const forgedWorkout = (name: number[] | string, poses: (number | number[])[], head = 0x10) => {
  // The name's length is counted in bytes, not characters. A pose given as an array is one pose of
  // several bytes: [1, [0, 4]] writes a count of 2 and then the bytes 1, 0, 4.
  const nameBytes = typeof name === 'string' ? utf8(name) : name;
  return forged([head, nameBytes.length, ...nameBytes, poses.length, ...poses.flat()]);
};

describe('a workout through its code and back', () => {
  // Includes the accepted extremes: 21 letters plus an emoji of two UTF-16 units make exactly 23,
  // and 1000 poses is the most allowed. One catalogue entry, 'Create Workout', is left out of the
  // round trip.
  it.each<[string, WorkoutEntry]>([
    ...BUILT_IN_WORKOUTS.filter((entry) => entry.name !== 'Create Workout').map(
      (entry): [string, WorkoutEntry] => [entry.name, { ...entry, poses: [...entry.poses] }],
    ),
    ['partners', partners],
    ['emoji and right-to-left text', solo('🧘 יוגה flow')],
    ['23 units with an emoji at the end', solo(`${'a'.repeat(21)}🧘`)],
    ['markup, kept as text', solo('<b>Flow</b>')],
    ['repeated poses', solo('Again', ['pose_5', 'pose_5', 'pose_5'])],
    [
      '1000 poses',
      solo(
        'Long',
        Array.from({ length: 1000 }, (_, i) => `pose_${(i % 153) + 1}`),
      ),
    ],
  ])('%s', (_label, workout) => {
    const code = codeOf(workout);
    expect(decodeShareCode(code)).toEqual({ kind: 'ok', workout });
    // However a person writes it down: lower case, in groups, with blanks, O for 0, L or I for 1.
    const sloppy = ` ${groupedCode(code).toLowerCase().replace(/0/g, 'o').replace(/1/g, 'l')}\n`;
    expect(decodeShareCode(sloppy)).toEqual({ kind: 'ok', workout });
  });

  it('is short: a 15-pose workout with a 10-letter name takes under 50 characters', () => {
    const code = codeOf(
      solo(
        'Sun salute',
        Array.from({ length: 15 }, (_, i) => `pose_${i * 10 + 1}`),
      ),
    );
    // Head, name length, ten name bytes, count, fifteen poses and two CRC bytes make 30 bytes. At
    // five bits a character that is 48 characters.
    expect(code.length).toBeLessThan(50);
    expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]+$/);
  });

  it.each([
    ['trimmed', '  Padded  ', 'Padded'],
    ['cut to 23 units', 'a'.repeat(30), 'a'.repeat(23)],
    ['cut before an emoji, not through it', `${'a'.repeat(22)}🧘`, 'a'.repeat(22)],
  ])('shares the name as the builder saves it: %s', (_label, name, shared) => {
    // With 22 letters before it, the emoji would take up units 23 and 24. Cutting at 23 would
    // leave half a surrogate pair, so the whole emoji goes and 22 units remain.
    const code = shareCodeFor(solo(name));
    expect(code && decodeShareCode(code)).toMatchObject({ kind: 'ok', workout: { name: shared } });
  });

  // A 0 byte announces a longer number: half of it is the pose, and an odd value means the other
  // kind. Here 15 is partner pose 7, refused in a solo workout.
  it('carries a partner pose in a solo workout only to refuse it, and numbers past 255', () => {
    // Our encoder never writes these, but the form has room for them: the decoder must read them.
    expect(decodeShareCode(forgedWorkout('Flow', [1, [0, 2 * 7 + 1]]))).toEqual({
      kind: 'refused',
      reason: 'wrongKind',
    });
    // Seven bits a byte, lowest first: 0xb4, 0x04 is 52 + 4 × 128 = 564, so pose 282, which the
    // catalogue lacks.
    expect(decodeShareCode(forgedWorkout('Flow', [1, [0, 0xb4, 0x04]]))).toEqual({
      kind: 'refused',
      reason: 'unknownPose',
    });
    // An even 4 is pose 2 of the workout's own kind, accepted although a single byte would do.
    expect(decodeShareCode(forgedWorkout('Flow', [1, [0, 2 * 2]]))).toEqual({
      kind: 'ok',
      workout: solo('Flow', ['pose_1', 'pose_2']),
    });
  });
});

describe('workouts that cannot be shared', () => {
  it.each<[string, WorkoutEntry, ShareRefusal]>([
    ['no name', solo('   '), 'name'],
    ['the placeholder name', solo('unknown'), 'name'],
    ['one pose', solo('One', ['pose_1']), 'tooFewPoses'],
    [
      '1001 poses',
      solo(
        'Long',
        Array.from({ length: 1001 }, () => 'pose_1'),
      ),
      'tooManyPoses',
    ],
    ['a pose the catalogue lacks', solo('Odd', ['pose_1', 'pose_154']), 'unknownPose'],
    ['a key of no known form', solo('Odd', ['pose_1', 'warrior']), 'unknownPose'],
    ['a partner pose in a solo workout', solo('Mixed', ['pose_1', 'double_1']), 'wrongKind'],
    ['a solo pose among partners', { ...partners, poses: ['double_1', 'pose_1'] }, 'wrongKind'],
  ])('%s', (_label, workout, reason) => {
    // encodeWorkout names the reason; shareCodeFor reduces each refusal to null.
    expect(encodeWorkout(workout)).toEqual({ kind: 'refused', reason });
    expect(shareCodeFor(workout)).toBeNull();
  });
});

describe('codes that are refused', () => {
  // This makes 21 bytes, or 168 bits, in 34 characters that hold 170. The two spare bits are what
  // the stray bits case below sets.
  const code = codeOf(solo('Morning flow', ['pose_1', 'pose_20', 'pose_77', 'pose_153']));
  const swap = (text: string, at: number) =>
    text.slice(0, at) + (text[at + 1] ?? '') + (text[at] ?? '') + text.slice(at + 2);
  const retype = (text: string, at: number) =>
    text.slice(0, at) + (text[at] === 'Z' ? 'Y' : 'Z') + text.slice(at + 1);

  it('refuses every single mistyped character and every swap of neighbours', () => {
    for (let at = 0; at < code.length; at += 1) {
      expect(decodeShareCode(retype(code, at))).toMatchObject({ kind: 'refused' });
      // Swapping equal neighbours gives back the same valid code, and the last character has no
      // neighbour to swap with.
      if (code[at] !== code[at + 1] && at + 1 < code.length) {
        expect(decodeShareCode(swap(code, at))).toMatchObject({ kind: 'refused' });
      }
    }
  });

  it('calls a code cut anywhere short, or mistyped, never a workout', () => {
    for (let length = 1; length < code.length; length += 1) {
      const result = decodeShareCode(code.slice(0, length));
      expect(result.kind).toBe('refused');
      // Where the cut falls decides which check fails first, so any of three reasons will do. A
      // decoded workout would yield false here and fail.
      expect(['truncated', 'checksum', 'mistyped']).toContain(result.kind === 'refused' && result.reason);
    }
    expect(decodeShareCode(code.slice(0, -4))).toEqual({ kind: 'refused', reason: 'truncated' });
  });

  // Forged rows have a valid CRC, yet broken structure such as an unending number or leftover
  // bytes is still reported as 'checksum'. In the 1001 poses row, 0xe9, 0x07 is 105 + 7 × 128 =
  // 1001, refused on the count alone since no poses follow.
  it.each<[string, string, ShareRefusal]>([
    ['nothing', '', 'empty'],
    ['blanks and dashes', ' - - ', 'empty'],
    ['a letter no code has', `${code.slice(0, 5)}U${code.slice(6)}`, 'mistyped'],
    ['punctuation', `${code}!`, 'mistyped'],
    ['an emoji', `🧘${code}`, 'mistyped'],
    ['a pasted link instead of a code', `https://example.org/?w=${code}`, 'mistyped'],
    ['a character too many', `${code}0`, 'checksum'],
    ['the code twice', code + code, 'checksum'],
    ['a mistyped character', retype(code, 6), 'checksum'],
    ['two characters', code.slice(0, 2), 'truncated'],
    [
      'stray bits in the last character',
      `${code.slice(0, -1)}${ALPHABET[ALPHABET.indexOf(code.at(-1) ?? '0') ^ 1]}`,
      'checksum',
    ],
    ['an endless paste', 'A'.repeat(100_000), 'mistyped'],
    ['a newer form', forged([0x20, 0x00]), 'newerForm'],
    ['reserved bits set', forgedWorkout('Flow', [1, 2], 0x12), 'checksum'],
    ['a pose beyond the catalogue', forgedWorkout('Flow', [1, 154]), 'unknownPose'],
    ['pose 0', forgedWorkout('Flow', [1, [0, 0]]), 'unknownPose'],
    ['a partner pose in a solo code', forgedWorkout('Flow', [1, [0, 3]]), 'wrongKind'],
    ['a solo pose in a partner code', forgedWorkout('Flow', [1, [0, 3]], 0x11), 'wrongKind'],
    ['a partner number beyond the catalogue', forgedWorkout('Flow', [1, 32], 0x11), 'unknownPose'],
    ['one pose', forgedWorkout('Flow', [1]), 'tooFewPoses'],
    ['1001 poses', forged([0x10, 1, 65, 0xe9, 0x07]), 'tooManyPoses'],
    ['a pose count that never ends', forged([0x10, 1, 65, 0xff, 0xff, 0xff, 0xff]), 'checksum'],
    ['a pose number that never ends', forged([0x10, 1, 65, 2, 1, 0, 0xff, 0xff, 0xff]), 'checksum'],
    ['bytes left over', forged([0x10, 1, 65, 2, 1, 2, 9]), 'checksum'],
    ['a name of 24 units', forgedWorkout('a'.repeat(24), [1, 2]), 'name'],
    ['an empty name', forgedWorkout('', [1, 2]), 'name'],
    ['the placeholder name', forgedWorkout('unknown', [1, 2]), 'name'],
    ['a name with blanks at its ends', forgedWorkout(' Flow ', [1, 2]), 'name'],
    ['a name of blanks and line breaks', forgedWorkout(' \n\t ', [1, 2]), 'name'],
    ['a name that is no UTF-8', forgedWorkout([0xff, 0xfe], [1, 2]), 'name'],
    ['an overlong UTF-8 slash', forgedWorkout([0xc0, 0xaf], [1, 2]), 'name'],
    ['a surrogate half in UTF-8', forgedWorkout([0xed, 0xa0, 0x80], [1, 2]), 'name'],
    ['a name cut inside a character', forgedWorkout([0x41, 0xe2, 0x80], [1, 2]), 'name'],
  ])('%s', (_label, typed, reason) => {
    expect(decodeShareCode(typed)).toEqual({ kind: 'refused', reason });
    expect(REFUSAL_TEXT[reason]).toEqual(expect.any(String));
  });

  it('never throws, whatever it is given', () => {
    const odd: unknown[] = [null, undefined, 42, {}, '\u0000', '\uD83E', '-'.repeat(5000)];
    // The cast lets values that are not strings through, as untyped input could at run time.
    for (const value of odd) expect(() => decodeShareCode(value as string)).not.toThrow();
    let seed = 7;
    // Lengths run from 0 to 59, five times each, and the fixed starting seed repeats the same
    // texts on every run.
    for (let round = 0; round < 300; round += 1) {
      const length = round % 60;
      let text = '';
      for (let i = 0; i < length; i += 1) {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        text += ALPHABET[seed % 32];
      }
      const result = decodeShareCode(text);
      // A random code may, once in 65,536, pass its checksum; it still meets every rule.
      if (result.kind === 'ok') expect(encodeWorkout(result.workout).kind).toBe('ok');
    }
  });
});

describe('hostile names in a code follow the builder’s name rule', () => {
  // The builder keeps these as typed (trimmed, 23 units at most), so a code carries them the same
  // way; what refuses a name in the builder refuses it here.
  it.each<[string, string, string | null]>([
    ['control characters inside', 'Flow\u0007\u001B[31m', 'Flow\u0007\u001B[31m'],
    ['a right-to-left override', '\u202EwolF', '\u202EwolF'],
    // Nothing visible would draw an empty card: the builder refuses it, so the code does.
    ['zero-width spaces only', '\u200B\u200B', null],
    ['markup', '<img src=x onerror=alert(1)>', null],
    ['a NUL at the end', 'Flow\u0000', 'Flow\u0000'],
    ['a line break at the end', 'Flow\n', null],
  ])('%s', (_label, name, kept) => {
    // Names are refused, not repaired: a trailing line break fails here, though the builder would
    // trim it. The markup row fails at 28 units, over the limit of 23; shorter markup is kept as
    // plain text.
    const result = decodeShareCode(forgedWorkout(name, [1, 2]));
    expect(result).toEqual(
      kept === null
        ? { kind: 'refused', reason: 'name' }
        : { kind: 'ok', workout: solo(kept, ['pose_1', 'pose_2']) },
    );
  });
});

describe('the code in a link', () => {
  // The value comes back percent-decoded but otherwise as written, with dashes and blanks left for
  // the decoder. A broken percent sequence gives null instead of throwing, and a longer parameter
  // name such as ww does not count as w.
  it.each<[string, string | null]>([
    ['https://tavrin.example/?w=ABCD', 'ABCD'],
    ['http://127.0.0.1:8080/?testhooks&w=AB-CD#top', 'AB-CD'],
    ['tavrin://workout?w=ABCD', 'ABCD'],
    ['tavrin://workout?x=1&w=AB%20CD', 'AB CD'],
    ['tavrin://workout?w=%E0%A4%A', null],
    ['tavrin://workout', null],
    ['https://tavrin.example/?ww=ABCD', null],
    ['', null],
  ])('%s', (link, code) => {
    expect(shareCodeInLink(link)).toBe(code);
  });
});

import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { lookupPose } from '../catalogue/poses';
import { nameProblem, SAVE_POSES_MAX, SAVE_POSES_MIN, savedNameOf } from './workoutRules';

/**
 * A workout as a short code a person can read out, type or scan: its kind, name and pose keys in a
 * compact byte form with a CRC-16, written in Crockford's base 32 (no I, L, O or U to mistake, any
 * case, dashes and blanks ignored). A mistyped code fails its checksum rather than load another
 * workout, and a code that passes is still held to the rules of a saved workout. Plain data: no
 * React, no storage.
 *
 * Bytes: a head (form version in the high four bits, 1 for partners in the lowest), the name's
 * UTF-8 length and bytes, the pose count, each pose, then the CRC of all that, high byte first. A
 * pose of the workout's own kind numbered 1 to 255 is that one byte; any other is a 0 and then its
 * number times two, plus 1 for the other kind. Lengths and these numbers are base-128 varints
 * (seven bits a byte, lowest first).
 */

export const SHARE_FORM_VERSION = 1;
/** The query parameter a share link carries the code in. */
export const SHARE_PARAM = 'w';

/** Why a code or a workout cannot be shared or taken in. */
export type ShareRefusal =
  | 'empty'
  | 'mistyped'
  | 'checksum'
  | 'truncated'
  | 'newerForm'
  | 'name'
  | 'tooFewPoses'
  | 'tooManyPoses'
  | 'unknownPose'
  | 'wrongKind';

export type SharedWorkout = WorkoutEntry;
export type DecodeResult = { kind: 'ok'; workout: SharedWorkout } | { kind: 'refused'; reason: ShareRefusal };
export type EncodeResult = { kind: 'ok'; code: string } | { kind: 'refused'; reason: ShareRefusal };

/** What the user is told for each refusal. */
export const REFUSAL_TEXT: Record<ShareRefusal, string> = {
  empty: 'Type or paste a workout code.',
  mistyped: 'That code holds characters no workout code has. Check it and try again.',
  checksum: 'That code does not check out: a character may be mistyped. Check it and try again.',
  truncated: 'That code is cut short. Copy the whole code and try again.',
  newerForm: 'That code comes from a newer version of Tavrin. Update the app to add it.',
  name: 'The workout in that code has a name Tavrin cannot save.',
  tooFewPoses: `The workout in that code has fewer than ${SAVE_POSES_MIN} poses.`,
  tooManyPoses: `The workout in that code has more than ${SAVE_POSES_MAX} poses.`,
  unknownPose: 'The workout in that code has a pose this version of Tavrin does not know.',
  wrongKind: 'The workout in that code mixes poses for one person and for partners.',
};

// --- base 32 -------------------------------------------------------------------------------------

const ALPHABET = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const VALUE_OF: ReadonlyMap<string, number> = new Map([
  ...[...ALPHABET].map((letter, value): [string, number] => [letter, value]),
  // Crockford's readings of the letters left out: what a person may type for a digit.
  ['O', 0],
  ['I', 1],
  ['L', 1],
]);
// Far more than the longest code the rules allow (1000 two-byte poses and a long name).
const MAX_CODE_CHARS = 4000;
const GROUP = 4;

/** Bytes as Crockford base-32 text, five bits a letter, the last letter padded with zero bits. */
export function toBase32(bytes: readonly number[]): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    buffer = (buffer << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += ALPHABET[(buffer >> bits) & 31];
    }
    buffer &= (1 << bits) - 1;
  }
  if (bits > 0) out += ALPHABET[(buffer << (5 - bits)) & 31];
  return out;
}

/**
 * The bytes of a code's characters, or null when one is no base-32 digit. `clean` is false when the
 * last character's padding bits (always zero as written) are set: a mistyped or cut code.
 */
function fromBase32(text: string): { bytes: number[]; clean: boolean } | null {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const letter of text) {
    const value = VALUE_OF.get(letter);
    if (value === undefined) return null;
    buffer = (buffer << 5) | value;
    bits += 5;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 255);
    }
    buffer &= (1 << bits) - 1;
  }
  return { bytes, clean: buffer === 0 && bits < 5 };
}

/** The code as shown: groups of four, easier to read out and to compare. */
export const groupedCode = (code: string): string =>
  code.match(new RegExp(`.{1,${GROUP}}`, 'g'))?.join('-') ?? '';

/** What was typed or pasted, as the code's digits: upper case, no dashes or blanks. */
export const normaliseCode = (typed: string): string => typed.replace(/[\s-]+/g, '').toUpperCase();

// --- CRC-16/CCITT-FALSE --------------------------------------------------------------------------

// Sixteen check bits catch every error within a burst of 16 bits, so any one mistyped character
// (5 bits) and any two neighbours swapped (10 bits) are always caught.
export function crc16(bytes: readonly number[]): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

// --- UTF-8 ---------------------------------------------------------------------------------------

// Written out rather than TextEncoder/TextDecoder: Hermes does not have a decoder on every version
// we build for, and the decoder here must refuse (not replace) anything that is not strict UTF-8.
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    if (point < 0x80) bytes.push(point);
    else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 63));
    else if (point < 0x10000)
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 63), 0x80 | (point & 63));
    else
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 63),
        0x80 | ((point >> 6) & 63),
        0x80 | (point & 63),
      );
  }
  return bytes;
}

/** Strict UTF-8: no overlong forms, no surrogates, nothing past U+10FFFF; null otherwise. */
function fromUtf8(bytes: readonly number[]): string | null {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    const extra =
      first < 0x80
        ? 0
        : first >= 0xc2 && first < 0xe0
          ? 1
          : first >= 0xe0 && first < 0xf0
            ? 2
            : first >= 0xf0 && first < 0xf5
              ? 3
              : -1;
    if (extra < 0 || i + extra >= bytes.length) return null;
    let point = extra === 0 ? first : first & (0x3f >> extra);
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) return null;
      point = (point << 6) | (next & 63);
    }
    const least = [0, 0x80, 0x800, 0x10000][extra] as number;
    if (point < least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return null;
    text += String.fromCodePoint(point);
    i += extra + 1;
  }
  return text;
}

// --- varints -------------------------------------------------------------------------------------

function pushVarint(bytes: number[], value: number): void {
  let rest = value;
  while (rest >= 0x80) {
    bytes.push((rest & 0x7f) | 0x80);
    rest = Math.floor(rest / 128);
  }
  bytes.push(rest);
}

/** Reads bytes in order; past the end it records that the input ran out. */
function createReader(bytes: readonly number[]) {
  let at = 0;
  let ranOut = false;
  const byte = (): number => {
    if (at >= bytes.length) {
      ranOut = true;
      return 0;
    }
    return bytes[at++] as number;
  };
  return {
    byte,
    // At most three bytes (21 bits): more than any length or pose number a code can hold.
    varint(): number | null {
      let value = 0;
      for (let shift = 0; shift < 21; shift += 7) {
        const next = byte();
        value |= (next & 0x7f) << shift;
        if ((next & 0x80) === 0) return value;
      }
      return null;
    },
    take(count: number): number[] {
      const end = at + count;
      if (end > bytes.length) {
        ranOut = true;
        at = bytes.length;
        return [];
      }
      const slice = bytes.slice(at, end);
      at = end;
      return slice;
    },
    get ranOut() {
      return ranOut;
    },
    get left() {
      return bytes.length - at;
    },
  };
}

// --- the workout rules ---------------------------------------------------------------------------

const KEY = /^(pose|double)_([1-9][0-9]{0,5})$/;

/** Why a workout cannot travel as a code (the rules of a saved workout), or null. */
export function sharedWorkoutProblem(workout: SharedWorkout): ShareRefusal | null {
  if (savedNameOf(workout.name) !== workout.name || nameProblem(workout.name) !== null) return 'name';
  if (workout.poses.length < SAVE_POSES_MIN) return 'tooFewPoses';
  if (workout.poses.length > SAVE_POSES_MAX) return 'tooManyPoses';
  const marker = workout.type === 'double' ? 'double_' : 'pose_';
  for (const key of workout.poses) {
    if (!lookupPose(key)) return 'unknownPose';
    if (!key.startsWith(marker)) return 'wrongKind';
  }
  return null;
}

// --- encoding and decoding -----------------------------------------------------------------------

/**
 * A workout's code, its name saved as the builder would save it. Refused when the workout breaks
 * a saved workout's rules (a stored entry from elsewhere may), so no code is made that would be
 * refused when it is taken in.
 */
export function encodeWorkout(entry: SharedWorkout): EncodeResult {
  const workout: SharedWorkout = { type: entry.type, name: savedNameOf(entry.name), poses: [...entry.poses] };
  const problem = sharedWorkoutProblem(workout);
  if (problem) return { kind: 'refused', reason: problem };
  const bytes = [(SHARE_FORM_VERSION << 4) | (workout.type === 'double' ? 1 : 0)];
  const name = utf8(workout.name);
  pushVarint(bytes, name.length);
  bytes.push(...name);
  pushVarint(bytes, workout.poses.length);
  for (const key of workout.poses) {
    // Every key passed the catalogue check, and so has the key form; the kind check keeps it to one.
    const [, family, digits] = KEY.exec(key) ?? [];
    const number = Number(digits);
    const own = (family === 'double') === (workout.type === 'double');
    if (own && number <= 255) bytes.push(number);
    else {
      bytes.push(0);
      pushVarint(bytes, number * 2 + (own ? 0 : 1));
    }
  }
  const crc = crc16(bytes);
  bytes.push(crc >> 8, crc & 255);
  return { kind: 'ok', code: toBase32(bytes) };
}

/** The code for a workout, or null when it cannot be shared: what other features call. */
export function shareCodeFor(workout: SharedWorkout): string | null {
  const encoded = encodeWorkout(workout);
  return encoded.kind === 'ok' ? encoded.code : null;
}

type Body = { kind: 'ok'; workout: SharedWorkout } | { kind: 'refused'; reason: ShareRefusal };

/** The workout in a code's bytes (before its CRC); the rules of a saved workout are checked later. */
function readBody(body: readonly number[]): Body {
  const read = createReader(body);
  const head = read.byte();
  const version = head >> 4;
  if (!read.ranOut && version > SHARE_FORM_VERSION) return { kind: 'refused', reason: 'newerForm' };
  if (version !== SHARE_FORM_VERSION || (head & 0x0e) !== 0) return { kind: 'refused', reason: 'checksum' };
  const nameLength = read.varint();
  const nameBytes = nameLength === null ? [] : read.take(nameLength);
  const count = read.varint();
  if (count !== null && count > SAVE_POSES_MAX && !read.ranOut)
    return { kind: 'refused', reason: 'tooManyPoses' };
  const double = (head & 1) === 1;
  const family = (other: boolean) => (double !== other ? 'double' : 'pose');
  const poses: string[] = [];
  for (let i = 0; count !== null && i < count && !read.ranOut; i += 1) {
    const first = read.byte();
    if (first !== 0) {
      poses.push(`${family(false)}_${first}`);
      continue;
    }
    const value = read.varint();
    if (value === null) return { kind: 'refused', reason: 'checksum' };
    poses.push(`${family((value & 1) === 1)}_${Math.floor(value / 2)}`);
  }
  if (read.ranOut) return { kind: 'refused', reason: 'truncated' };
  if (nameLength === null || count === null || read.left !== 0)
    return { kind: 'refused', reason: 'checksum' };
  const name = fromUtf8(nameBytes);
  if (name === null) return { kind: 'refused', reason: 'name' };
  return { kind: 'ok', workout: { type: double ? 'double' : 'solo', name, poses } };
}

/**
 * The workout a typed, pasted or scanned code holds, or why it is refused. Never throws, whatever
 * the text. A code whose checksum fails is called cut short when its own lengths ask for more
 * than it holds, and mistyped otherwise.
 */
export function decodeShareCode(typed: string): DecodeResult {
  if (typeof typed !== 'string') return { kind: 'refused', reason: 'mistyped' };
  const text = normaliseCode(typed);
  if (text.length === 0) return { kind: 'refused', reason: 'empty' };
  if (text.length > MAX_CODE_CHARS) return { kind: 'refused', reason: 'mistyped' };
  const digits = fromBase32(text);
  if (!digits) return { kind: 'refused', reason: 'mistyped' };
  const { bytes, clean } = digits;
  if (bytes.length < 3) return { kind: 'refused', reason: 'truncated' };
  const body = bytes.slice(0, -2);
  const sum = ((bytes[bytes.length - 2] as number) << 8) | (bytes[bytes.length - 1] as number);
  if (!clean || crc16(body) !== sum) {
    // A cut code has lost its CRC: read as all body, it still asks for more than it holds.
    const whole = readBody(bytes);
    const cut = whole.kind === 'refused' && whole.reason === 'truncated';
    return { kind: 'refused', reason: cut ? 'truncated' : 'checksum' };
  }
  const read = readBody(body);
  if (read.kind === 'refused') return read;
  const problem = sharedWorkoutProblem(read.workout);
  return problem ? { kind: 'refused', reason: problem } : read;
}

// --- links ---------------------------------------------------------------------------------------

/**
 * The code a link carries in its query (`?w=<code>`), or null. Read by hand: React Native's URL
 * has no query parser, and a link from outside may be any text.
 */
export function shareCodeInLink(link: string): string | null {
  if (typeof link !== 'string') return null;
  const query = link.split('#')[0]?.split('?')[1];
  if (!query) return null;
  for (const part of query.split('&')) {
    const [name, value = ''] = part.split('=');
    if (name !== SHARE_PARAM) continue;
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/** What the user is told when a workout of their own cannot be made into a code. */
export const CANNOT_SHARE_TEXT: Record<ShareRefusal, string> = {
  ...REFUSAL_TEXT,
  name: 'This workout’s name cannot go into a code. Save it under a new name to share it.',
  tooFewPoses: `Only a workout of at least ${SAVE_POSES_MIN} poses can be shared.`,
  tooManyPoses: `Only a workout of at most ${SAVE_POSES_MAX} poses can be shared.`,
  unknownPose: 'This workout holds a pose this version of Tavrin does not know, so it cannot be shared.',
  wrongKind: 'This workout mixes poses for one person and for partners, so it cannot be shared.',
};

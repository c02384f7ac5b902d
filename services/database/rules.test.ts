/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as targaryen from 'targaryen';

/**
 * The database rules (database.rules.json) as tables, without a server. Every write names its `now`,
 * the server time the rules compare `time` with. The same rules are exercised through the local
 * server with real SDK clients in realtimeDatabase.test.ts; docs/database-rules.md says which rule is
 * checked where.
 */

const rules: object = JSON.parse(
  readFileSync(path.join(__dirname, '..', '..', 'database.rules.json'), 'utf8'),
) as object;

const NOW = Date.UTC(2026, 5, 1, 12);
const key = (n: number) => `-Kfixture${String(n).padStart(11, '0')}`;
const POSES = [
  'pose_1',
  'pose_2',
  'pose_3',
  'double_4',
  'pose_5',
  'pose_6',
  'pose_7',
  'pose_8',
  'pose_9',
  'pose_10',
];

type Fields = Record<string, unknown>;
const fresh = (fields: Fields = {}): Fields => ({
  type: 'solo',
  name: 'Morning flow',
  poses: POSES,
  rating: 0,
  rated: 0,
  time: NOW,
  ...fields,
});
const stored = (rated: number, rating: number, fields: Fields = {}): Fields =>
  fresh({ rated, rating, time: NOW - 1000, ...fields });
const entry = (fields: Fields) => ({ custom_challenge: fields });

// K1 rated 3 times (mean 3), K10 ten times, K11 eleven, K51 fifty-one; K11 already has a weekly copy.
const K1 = key(1);
const K10 = key(10);
const K11 = key(11);
const K51 = key(51);
const NEW = key(99);
const data = {
  all: {
    [K1]: entry(stored(3, 3)),
    [K10]: entry(stored(10, 4)),
    [K11]: entry(stored(11, 4)),
    [K51]: entry(stored(51, 2)),
  },
  weekly: { [K11]: entry(stored(11, 4)) },
};
const db = targaryen.database(rules, data).as(null);
const write = (at: string, value: unknown) => db.write(at, value, { now: NOW }).allowed;

describe('reading', () => {
  it.each([
    ['/all', true],
    ['/weekly', true],
    ['/top', true],
    ['/', false],
    ['/secrets', false],
  ])('%s readable: %s', (at, allowed) => {
    expect(db.read(at, { now: NOW }).allowed).toBe(allowed);
  });
});

describe('publishing a new child under /all', () => {
  it.each([
    ['solo', fresh()],
    ['double', fresh({ type: 'double' })],
    ['a name of 3', fresh({ name: 'abc' })],
    ['a name of 23', fresh({ name: 'x'.repeat(23) })],
    ['inner spaces', fresh({ name: 'Sun  salute' })],
    ['exactly 10 poses', fresh({ poses: POSES })],
    ['1000 poses', fresh({ poses: Array.from({ length: 1000 }, () => 'pose_3') })],
    ['unknown but well-formed keys', fresh({ poses: POSES.map(() => 'pose_999') })],
  ])('allows %s', (_case, record) => {
    expect(write(`/all/${NEW}`, entry(record))).toBe(true);
  });

  it.each([
    ['a type that is neither', fresh({ type: 'trio' })],
    ['no type', fresh({ type: undefined })],
    ['a name of 2', fresh({ name: 'ab' })],
    ['a name of 24', fresh({ name: 'x'.repeat(24) })],
    ['an untrimmed name', fresh({ name: ' Morning' })],
    ['a name ending in a blank', fresh({ name: 'Morning ' })],
    ['a name of blanks', fresh({ name: '     ' })],
    ['a numeric name', fresh({ name: 12345 })],
    ['no name', fresh({ name: undefined })],
    ['9 poses', fresh({ poses: POSES.slice(1) })],
    ['1001 poses', fresh({ poses: Array.from({ length: 1001 }, () => 'pose_3') })],
    ['a pose key of another form', fresh({ poses: [...POSES.slice(1), 'warrior'] })],
    ['pose_0', fresh({ poses: [...POSES.slice(1), 'pose_0'] })],
    ['a leading zero', fresh({ poses: [...POSES.slice(1), 'pose_01'] })],
    ['a numeric pose', fresh({ poses: [...POSES.slice(1), 7] })],
    ['poses as an object', fresh({ poses: { a: 'pose_1', ...Object.fromEntries(POSES.entries()) } })],
    ['no poses', fresh({ poses: undefined })],
    ['a rating', fresh({ rating: 5 })],
    ['a text rating', fresh({ rating: '0' })],
    ['a count', fresh({ rated: 1 })],
    ['a text count', fresh({ rated: '0' })],
    ['a client time', fresh({ time: NOW - 1 })],
    ['a text time', fresh({ time: String(NOW) })],
    ['no time', fresh({ time: undefined })],
    ['thekey', fresh({ thekey: NEW })],
    ['an extra field', fresh({ author: 'me' })],
  ])('refuses %s', (_case, record) => {
    expect(write(`/all/${NEW}`, entry(record))).toBe(false);
  });

  it.each([
    ['a record not wrapped in custom_challenge', `/all/${NEW}`, fresh()],
    ['a second member beside custom_challenge', `/all/${NEW}`, { ...entry(fresh()), extra: 1 }],
    ['a key the SDK would not generate', '/all/morning-flow', entry(fresh())],
    ['"/all/undefined"', '/all/undefined', entry(fresh())],
    ['the whole list at once', '/all', { [NEW]: entry(fresh()) }],
    ['a node outside the three lists', `/drafts/${NEW}`, entry(fresh())],
    ['the root', '/', { all: { [NEW]: entry(fresh()) } }],
    ['a new child straight under /weekly', `/weekly/${NEW}`, entry(fresh())],
  ])('refuses %s', (_case, at, value) => {
    expect(write(at, value)).toBe(false);
  });
});

describe('a later write of a child under /all (K1: rated 3, mean 3)', () => {
  const cc = `/all/${K1}/custom_challenge`;
  const rated = (fields: Fields) => stored(3, 3, fields);

  it.each([
    ['one more rating of 5, with thekey', rated({ rated: 4, rating: 3.5, thekey: K1 })],
    ['one more rating of 1, without thekey', rated({ rated: 4, rating: 2.5 })],
  ])('allows %s', (_case, record) => {
    expect(write(cc, record)).toBe(true);
    expect(write(`/all/${K1}`, entry(record))).toBe(true);
  });

  it.each([
    ['rated + 2', rated({ rated: 5, rating: 3.4 })],
    ['rated unchanged', rated({ rated: 3, rating: 3.5 })],
    ['a text rated ("3" + 1)', rated({ rated: '31', rating: 3.5 })],
    ['a rating above 5', rated({ rated: 4, rating: 6 })],
    ['a negative rating', rated({ rated: 4, rating: -1 })],
    ['a text rating', rated({ rated: 4, rating: '3.5' })],
    ['a mean no star count gives (3 → 5 in one rating)', rated({ rated: 4, rating: 5 })],
    ['a changed name', rated({ rated: 4, rating: 3.5, name: 'Evening flow' })],
    ['a changed type', rated({ rated: 4, rating: 3.5, type: 'double' })],
    ['a changed time', rated({ rated: 4, rating: 3.5, time: NOW })],
    ['a changed pose', rated({ rated: 4, rating: 3.5, poses: ['pose_2', ...POSES.slice(1)] })],
    ['an added pose', rated({ rated: 4, rating: 3.5, poses: [...POSES, 'pose_1'] })],
    ['thekey of another child', rated({ rated: 4, rating: 3.5, thekey: K10 })],
    ['an extra field', rated({ rated: 4, rating: 3.5, note: 'x' })],
    ['a missing rating', rated({ rated: 4, rating: undefined })],
  ])('refuses %s', (_case, record) => {
    expect(write(cc, record)).toBe(false);
  });

  it.each([
    ['the child', `/all/${K1}`],
    ['its record', cc],
    ['its rating alone', `${cc}/rating`],
    ['one pose', `${cc}/poses/3`],
  ])('refuses deleting %s', (_case, at) => {
    expect(write(at, null)).toBe(false);
  });
});

describe('copies under /weekly (more than 10) and /top (more than 50)', () => {
  const copyOf = (k: string, fields: Fields = {}) => {
    const source = (data.all as Record<string, { custom_challenge: Fields }>)[k];
    return entry({ ...source?.custom_challenge, ...fields });
  };

  it.each([
    ['weekly', K11, {}, true],
    ['weekly', K11, { thekey: K11 }, true],
    ['weekly', K51, {}, true],
    ['top', K51, {}, true],
    ['weekly', K10, {}, false],
    ['top', K11, {}, false],
    ['weekly', K11, { rating: 5 }, false],
    ['weekly', K11, { rated: 12 }, false],
    ['weekly', K11, { name: 'Other name' }, false],
    ['weekly', K11, { poses: [...POSES].reverse() }, false],
    ['weekly', K11, { thekey: K51 }, false],
    ['weekly', K11, { extra: true }, false],
  ])('/%s/%s as a copy with %j: %s', (node, k, fields, allowed) => {
    expect(write(`/${node}/${k}`, copyOf(k, fields))).toBe(allowed);
  });

  it('refuses a copy of a child that is not under /all', () => {
    expect(write(`/weekly/${NEW}`, entry(stored(11, 4)))).toBe(false);
  });

  it('refuses deleting a copy', () => {
    expect(write(`/weekly/${K11}`, null)).toBe(false);
    expect(write(`/weekly/${K11}/custom_challenge/rating`, null)).toBe(false);
  });

  it('compares a copy with /all as written in the same update', () => {
    const next = stored(12, (4 * 11 + 5) / 12, { thekey: K11 });
    const both = { [`all/${K11}/custom_challenge`]: next, [`weekly/${K11}`]: entry(next) };
    expect(db.update('/', both, { now: NOW }).allowed).toBe(true);
    // One refused part refuses the whole update.
    const stale = { ...both, [`top/${K11}`]: entry(next) };
    expect(db.update('/', stale, { now: NOW }).allowed).toBe(false);
  });
});

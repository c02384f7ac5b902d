import type { Random } from './random';

/**
 * Writes a hostile or broken client could send to the community database, each made from a write
 * the rules allow (a publication, a rating, a rating with its weekly copy, a weekly and a top copy)
 * and then broken in one to three ways, every one of which alone must be refused: wrong types,
 * missing or extra fields, names out of bounds, deletes, paths outside the three lists, ratings out
 * of range, `rated` jumps, and copies that disagree with "/all". Every write is sent as the identity
 * `WRITER`, which has neither published nor rated yet.
 */

export const NOW = Date.UTC(2026, 5, 1, 12);
const key = (n: number) => `-Kfault${String(n).padStart(13, '0')}`;
export const K1 = key(1);
export const K10 = key(10);
export const K11 = key(11);
export const K51 = key(51);
export const NEW = key(99);
const SERVER_TIME = { '.sv': 'timestamp' };
export const WRITER = 'fault-writer';

export const POSES = Array.from({ length: 10 }, (_, i) => (i === 3 ? 'double_4' : `pose_${i + 1}`));

type Fields = Record<string, unknown>;
const stored = (rated: number, rating: number): Fields => ({
  type: 'solo',
  name: `Stored ${rated}`,
  poses: [...POSES],
  rating,
  rated,
  time: NOW - 1000,
});
const entry = (record: Fields) => ({ custom_challenge: record });

/** The tree both the rules tables and the local server start from. */
export const SEED = {
  all: {
    [K1]: entry(stored(3, 3)),
    [K10]: entry(stored(10, 4)),
    [K11]: entry(stored(11, 4)),
    [K51]: entry(stored(51, 2)),
  },
  weekly: { [K11]: entry(stored(11, 4)) },
  top: { [K51]: entry(stored(51, 2)) },
};

/** The stored record of a seeded child. */
function seeded(k: string): Fields {
  const child = SEED.all[k];
  if (!child) throw new Error(`${k} is not seeded`);
  return child.custom_challenge;
}

export type Write = {
  label: string;
  op: 'set' | 'update';
  /** Without a leading slash; "" is the root. */
  path: string;
  value: unknown;
};

type Base = 'publish' | 'rate' | 'rate with copy' | 'weekly copy' | 'top copy';

/**
 * A base write, with the records in it that mutations may change and which of them are copies. A
 * rating is written field by field, as the app writes it: `rebuild` makes its paths again from its
 * record after a mutation changed that.
 */
type Draft = Write & {
  base: Base;
  records: Fields[];
  copies: Fields[];
  old: Fields | null;
  rebuild?: () => Fields;
};

/**
 * A rating as field paths: `rating`, `rated` and `thekey` always, every other field the record
 * changed or dropped, the writer's vote, and the copies.
 */
function ratingPaths(k: string, old: Fields, record: Fields, copies: Record<string, Fields>): Fields {
  const at = `all/${k}/custom_challenge`;
  const paths: Fields = {};
  for (const field of new Set([...Object.keys(old), ...Object.keys(record)])) {
    const always = field === 'rating' || field === 'rated' || field === 'thekey';
    if (always || JSON.stringify(old[field]) !== JSON.stringify(record[field]))
      paths[`${at}/${field}`] = field in record ? record[field] : null;
  }
  paths[`votes/${k}/${WRITER}`] = 5;
  for (const [node, copy] of Object.entries(copies)) paths[`${node}/${k}`] = entry(copy);
  return paths;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function rated(old: Fields, stars: number, thekey: string): Fields {
  const count = old.rated as number;
  return {
    ...clone(old),
    rated: count + 1,
    rating: ((old.rating as number) * count + stars) / (count + 1),
    thekey,
  };
}

/** The writes the rules allow, before any mutation. */
export function baseWrites(): Draft[] {
  const publication = {
    type: 'solo',
    name: 'Morning flow',
    poses: [...POSES],
    rating: 0,
    rated: 0,
    time: SERVER_TIME,
  };
  const k1 = rated(seeded(K1), 5, K1);
  const k11 = rated(seeded(K11), 5, K11);
  const k11Copy = clone(k11);
  const weekly = clone(seeded(K11));
  const top = clone(seeded(K51));
  const publishing = { custom_challenge: publication, author: WRITER };
  return [
    {
      base: 'publish',
      label: 'publish',
      op: 'update',
      path: '',
      value: { [`all/${NEW}`]: publishing, [`publishers/${WRITER}`]: SERVER_TIME },
      records: [publication],
      copies: [],
      old: null,
    },
    {
      base: 'rate',
      label: 'rate',
      op: 'update',
      path: '',
      value: ratingPaths(K1, seeded(K1), k1, {}),
      records: [k1],
      copies: [],
      old: seeded(K1),
      rebuild: () => ratingPaths(K1, seeded(K1), k1, {}),
    },
    {
      base: 'rate with copy',
      label: 'rate with copy',
      op: 'update',
      path: '',
      value: ratingPaths(K11, seeded(K11), k11, { weekly: k11Copy }),
      records: [k11, k11Copy],
      copies: [k11Copy],
      old: seeded(K11),
      rebuild: () => ratingPaths(K11, seeded(K11), k11, { weekly: k11Copy }),
    },
    {
      base: 'weekly copy',
      label: 'weekly copy',
      op: 'set',
      path: `weekly/${K11}`,
      value: entry(weekly),
      records: [weekly],
      copies: [weekly],
      old: seeded(K11),
    },
    {
      base: 'top copy',
      label: 'top copy',
      op: 'set',
      path: `top/${K51}`,
      value: entry(top),
      records: [top],
      copies: [top],
      old: seeded(K51),
    },
  ];
}

const FIELDS = ['type', 'name', 'poses', 'rating', 'rated', 'time'] as const;
const WRONG_TYPES: Record<(typeof FIELDS)[number], unknown[]> = {
  type: [1, true, 'Solo', 'trio', '', ['solo'], { solo: true }],
  name: [12345, true, ['Morning flow'], { text: 'Morning flow' }],
  poses: ['pose_1', 7, true, { first: 'pose_1' }],
  rating: ['3.5', true, [3], { stars: 3 }],
  rated: ['4', true, [4], { count: 4 }],
  time: [String(NOW), true, [NOW], { at: NOW }],
};
const BAD_POSES: unknown[] = [
  7,
  true,
  'warrior',
  'pose_0',
  'pose_01',
  'Pose_1',
  'double_',
  '',
  { key: 'pose_1' },
];
const EXTRA_FIELDS = ['extra', 'author', 'note', 'uid', 'priority', 'score'];
const BAD_RATINGS = [-1, -0.001, 5.0001, 6, 100, 1e308, 2.4, 3.6, 5];
const OUTSIDE = ['drafts', 'users/someone', 'allx', 'secrets/all'];
const BAD_KEYS = [
  'morning-flow',
  'undefined',
  `-K${'a'.repeat(17)}`,
  `-K${'a'.repeat(19)}`,
  '-Kfault000000000000!9',
];

const someRecord = (draft: Draft, random: Random) => random.pick(draft.records);
const posesAreLists = (draft: Draft) => draft.records.every((record) => Array.isArray(record.poses));

type Mutation = {
  name: string;
  /** Deletes and moves change the write's path or value itself: at most one, and last. */
  structural?: true;
  applies(draft: Draft): boolean;
  apply(draft: Draft, random: Random): string;
};

const MUTATIONS: Mutation[] = [
  {
    name: 'wrong type',
    applies: () => true,
    apply(draft, random) {
      const field = random.pick(FIELDS);
      const value = random.pick(WRONG_TYPES[field]);
      for (const record of draft.records) record[field] = clone(value);
      return `${field} = ${JSON.stringify(value)}`;
    },
  },
  {
    name: 'bad pose',
    applies: (draft) => posesAreLists(draft),
    apply(draft, random) {
      const at = random.below(POSES.length);
      const value = random.pick(BAD_POSES);
      for (const record of draft.records) (record.poses as unknown[])[at] = clone(value);
      return `poses[${at}] = ${JSON.stringify(value)}`;
    },
  },
  {
    name: 'missing field',
    applies: () => true,
    apply(draft, random) {
      if (random.chance(0.3) && posesAreLists(draft)) {
        const at = random.below(POSES.length);
        for (const record of draft.records) (record.poses as unknown[]).splice(at, 1);
        return `poses[${at}] missing`;
      }
      const field = random.pick(FIELDS);
      for (const record of draft.records) delete record[field];
      return `${field} missing`;
    },
  },
  {
    name: 'extra field',
    applies: () => true,
    apply(draft, random) {
      const field = random.pick(EXTRA_FIELDS);
      if (random.chance(0.3) && draft.base === 'publish') {
        (draft.value as Record<string, Fields>)[`all/${NEW}`]![field] = 'beside the record';
        return `${field} beside custom_challenge`;
      }
      if (random.chance(0.3) && draft.op === 'set' && !draft.path.endsWith('custom_challenge')) {
        (draft.value as Fields)[field] = 'beside the record';
        return `${field} beside custom_challenge`;
      }
      if (random.chance(0.3)) {
        someRecord(draft, random).thekey = random.pick([K10, NEW, 'mine', 42]);
        return 'thekey of another child';
      }
      someRecord(draft, random)[field] = random.pick(['x', 1, true, { deep: 'x' }]);
      return `extra ${field}`;
    },
  },
  {
    name: 'name out of bounds',
    applies: () => true,
    apply(draft, random) {
      const name = random.pick([
        'x'.repeat(24 + random.below(40)),
        'y'.repeat(1000 + random.below(100_000)),
        ' Morning flow',
        'Morning flow ',
        '\tMorning',
        '   ',
        'ab',
        '',
      ]);
      for (const record of draft.records) record.name = name;
      return `name of ${name.length}`;
    },
  },
  {
    name: 'delete',
    structural: true,
    applies: () => true,
    apply(draft, random) {
      if (draft.op === 'update') {
        const paths = Object.keys(draft.value as Fields);
        const path = random.pick(paths);
        (draft.value as Fields)[path] = null;
        return `${path} deleted`;
      }
      if (random.chance(0.5)) {
        draft.value = null;
        return 'deleted';
      }
      const field = random.pick([...FIELDS, 'poses/3']);
      const base = draft.path.endsWith('custom_challenge') ? draft.path : `${draft.path}/custom_challenge`;
      draft.path = `${base}/${field}`;
      draft.value = null;
      return `${field} deleted`;
    },
  },
  {
    name: 'outside the lists',
    structural: true,
    applies: () => true,
    apply(draft, random) {
      if (random.chance(0.3)) {
        const node = draft.path.split('/')[0] || 'all';
        const bad = random.pick(BAD_KEYS);
        if (draft.op === 'update') {
          draft.value = Object.fromEntries(
            Object.entries(draft.value as Fields).map(([path, value]) => [
              path.replace(/-Kfault\d{13}/, bad),
              value,
            ]),
          );
        } else draft.path = [node, bad, ...draft.path.split('/').slice(2)].join('/');
        return `key ${bad}`;
      }
      if (random.chance(0.2) && draft.op === 'set') {
        // The whole list, or the whole tree, in one write of the same record.
        const parts = draft.path.split('/');
        const depth = random.chance(0.5) ? 0 : 1;
        const nested = parts
          .slice(depth)
          .reduceRight<unknown>((value, part) => ({ [part]: value }), draft.value);
        draft.path = parts.slice(0, depth).join('/');
        draft.value = nested;
        return depth === 0 ? 'the whole tree' : `all of /${draft.path}`;
      }
      const prefix = random.pick(OUTSIDE);
      if (draft.op === 'update') {
        draft.value = Object.fromEntries(
          Object.entries(draft.value as Fields).map(([path, value]) => [`${prefix}/${path}`, value]),
        );
      } else draft.path = `${prefix}/${draft.path}`;
      return `under /${prefix}`;
    },
  },
  {
    name: 'rating out of range',
    applies: () => true,
    apply(draft, random) {
      const rating = random.pick(BAD_RATINGS);
      for (const record of draft.records) record.rating = rating;
      return `rating ${rating}`;
    },
  },
  {
    name: 'rated jump',
    applies: () => true,
    apply(draft, random) {
      const from = draft.old === null ? 0 : (draft.old.rated as number);
      // A rating adds exactly 1; a publication starts at 0; a copy has what /all has.
      const jumps =
        draft.base === 'rate' || draft.base === 'rate with copy' ? [0, 2, -1, 10, 0.5] : [1, -1, 2, 0.5];
      const next = from + random.pick(jumps);
      for (const record of draft.records) record.rated = next;
      return `rated ${from} → ${next}`;
    },
  },
  {
    name: 'copy disagrees',
    applies: (draft) => draft.copies.length > 0,
    apply(draft, random) {
      const copy = random.pick(draft.copies);
      const change = random.pick(['rated', 'rating', 'type', 'name', 'time', 'pose', 'thekey', 'threshold']);
      switch (change) {
        case 'rated':
          copy.rated = (copy.rated as number) + 1;
          break;
        case 'rating':
          copy.rating = (copy.rating as number) + 0.5;
          break;
        case 'type':
          copy.type = copy.type === 'solo' ? 'double' : 'solo';
          break;
        case 'name':
          copy.name = 'Other name';
          break;
        case 'time':
          copy.time = (copy.time as number) + 1;
          break;
        case 'pose':
          if (Array.isArray(copy.poses)) (copy.poses as unknown[])[random.below(POSES.length)] = 'pose_99';
          else copy.poses = 'pose_99';
          break;
        case 'thekey':
          copy.thekey = K10;
          break;
        case 'threshold': {
          // A copy of a child with too few ratings: /weekly needs more than 10, /top more than 50.
          const [node, k] = random.pick([
            ['weekly', K10],
            ['top', K11],
            ['weekly', K1],
          ] as const);
          const own = clone(seeded(k));
          delete draft.rebuild;
          draft.op = 'set';
          draft.path = `${node}/${k}`;
          draft.value = entry(own);
          draft.records = [own];
          draft.copies = [own];
          break;
        }
      }
      return `copy: ${change}`;
    },
  },
];

/** `count` broken writes, the same ones for the same seed. */
export function hostileWrites(random: Random, count: number): Write[] {
  const writes: Write[] = [];
  for (let i = 0; i < count; i += 1) {
    const draft = random.pick(baseWrites());
    const changes: string[] = [];
    const times = 1 + random.below(3);
    for (let n = 0; n < times; n += 1) {
      const last = n === times - 1;
      const mutation = random.pick(MUTATIONS.filter((m) => m.applies(draft) && (last || !m.structural)));
      changes.push(mutation.apply(draft, random));
      if (!mutation.structural && draft.rebuild) draft.value = draft.rebuild();
    }
    writes.push({
      label: `${draft.base}: ${changes.join(', ')}`,
      op: draft.op,
      path: draft.path,
      value: draft.value,
    });
  }
  return writes;
}

/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as targaryen from 'targaryen';

import { baseWrites, hostileWrites, NOW, SEED, WRITER, type Write } from './support/hostileWrites';
import { createRandom, FAULT_SEED } from './support/random';
import { attempt, byForm, CATEGORY } from './support/tally';

/**
 * Broken and hostile writes against the database rules (database.rules.json), evaluated by
 * targaryen as the community rules tables are: none may be accepted. Each is a write the rules allow,
 * broken in one to three ways.
 */

const rules = JSON.parse(readFileSync(path.join(__dirname, '..', 'database.rules.json'), 'utf8')) as object;
const db = targaryen.database(rules, SEED).as({ uid: WRITER });

const allowed = (write: Write) =>
  write.op === 'set'
    ? db.write(`/${write.path}`, write.value, { now: NOW }).allowed
    : db.update(`/${write.path}`, write.value as Record<string, unknown>, { now: NOW }).allowed;

describe('the writes they are made from', () => {
  it.each(baseWrites().map((w) => [w.label, w] as const))('%s is allowed as it is', (_label, write) => {
    expect(allowed(write)).toBe(true);
  });
});

describe('broken and hostile writes', () => {
  const writes = hostileWrites(createRandom(FAULT_SEED), byForm(1000, 100));

  it(`refuses all ${writes.length}`, async () => {
    const accepted: string[] = [];
    for (const [i, write] of writes.entries()) {
      const lost = await attempt(CATEGORY.databaseRules, `#${i + 1} ${write.label}`, () =>
        allowed(write) ? [`accepted at /${write.path}`] : [],
      );
      accepted.push(...lost.map((reason) => `#${i + 1} ${write.label}: ${reason}`));
    }
    expect(accepted).toEqual([]);
  });
});

/*
 * Checks the gate in front of storage: a text is stored only in its key's written form, and
 * otherwise the old text stays. The table drives writeStored, which answers a refusal as an error
 * result; the last test covers inWrittenForm, which throws instead.
 */
import { createMemoryStore } from '../../services/storage/memoryStore';
import {
  CHALLENGE_COUNT_KEY,
  LAST_COUNTED_KEY,
  LAST_SAVED_ONLINE_KEY,
  PENDING_PUBLICATIONS_KEY,
  PENDING_RATINGS_KEY,
  RATED_KEY,
  REMINDERS_FLAG_KEY,
  SAVED_CHALLENGES_KEY,
  SAVED_STATS_KEY,
  SPEECH_GUIDANCE_KEY,
  type StoredKeyName,
} from './keys';
import { inWrittenForm, writeStored } from './writeStored';

/**
 * 160 occurs once, so the replace in the table spoils exactly one slot, and that must be enough to
 * refuse the whole record.
 */
const STATS =
  '[{"amount":0},{"amount":0},{"amount":0},{"amount":0},{"amount":160},{"amount":0},{"backgrounds":[]},{"selectedbackground":"b_gym"},{"level":1}]';

const PENDING_PUBLICATION = JSON.stringify({
  pending: [{ key: '-Kpending00000000001', type: 'solo', name: 'Flow', poses: ['pose_1', 'double_2'] }],
});

describe('writeStored', () => {
  // The boolean says whether the text is stored. For the workout list {"kept":"as read"} passes,
  // since any JSON list will do, but a bare object does not.
  it.each<[StoredKeyName, string, boolean]>([
    [SAVED_STATS_KEY, STATS, true],
    [SAVED_STATS_KEY, STATS.replace('"amount":160', '"amount":null'), false],
    [SAVED_STATS_KEY, '[]', false],
    [SAVED_CHALLENGES_KEY, '[{"type":"solo","name":"Flow","poses":["pose_1"]},{"kept":"as read"}]', true],
    [SAVED_CHALLENGES_KEY, '{"name":"Flow"}', false],
    [LAST_SAVED_ONLINE_KEY, '1767225600000', true],
    [LAST_SAVED_ONLINE_KEY, 'NaN', false],
    [CHALLENGE_COUNT_KEY, '0', true],
    [CHALLENGE_COUNT_KEY, '-1', false],
    [LAST_COUNTED_KEY, '1.5', false],
    [REMINDERS_FLAG_KEY, '1', true],
    [REMINDERS_FLAG_KEY, '2', false],
    [RATED_KEY, '{"rated":["Flow"]}', true],
    [RATED_KEY, '{"rated":[1]}', false],
    [SPEECH_GUIDANCE_KEY, 'full', true],
    [SPEECH_GUIDANCE_KEY, 'Full', false],
    [PENDING_PUBLICATIONS_KEY, PENDING_PUBLICATION, true],
    [PENDING_PUBLICATIONS_KEY, PENDING_PUBLICATION.replace('-Kpending00000000001', 'all/../x'), false],
    [PENDING_RATINGS_KEY, '{"pending":[{"id":"r1","key":"-Kshared000000000001","stars":5}]}', true],
    [PENDING_RATINGS_KEY, '{"pending":[{"id":"r1","key":"-Kshared000000000001","stars":6}]}', false],
  ])('%s: %s is written: %s', async (key, text, written) => {
    // 'before' is seeded directly, without passing the check, so it can stand under a counter key.
    const storage = createMemoryStore({ [key]: 'before' });
    const result = await writeStored(storage, key, text);
    expect(result.kind).toBe(written ? 'ok' : 'error');
    expect(storage.snapshot()[key]).toBe(written ? text : 'before');
  });
});

describe('inWrittenForm', () => {
  it('passes a text in the key’s form and refuses one that is not', () => {
    expect(inWrittenForm(CHALLENGE_COUNT_KEY, '12')).toBe('12');
    // The call is wrapped in a function because inWrittenForm throws at once, before expect could
    // receive a value.
    expect(() => inWrittenForm(CHALLENGE_COUNT_KEY, 'twelve')).toThrow(/not in its stored form/);
  });
});

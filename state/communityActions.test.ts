/*
 * Checks rating a community workout from the thunk through the outbox to the fake database. The
 * first table covers which ratings are sent, the second what the user is told for each answer.
 * Each case builds its own store, so no rating or toast carries over.
 */
import { createTestStore } from './testEnv';
import { ALREADY_RATED_TOAST, rateCommunityWorkout } from './communityActions';
import type { CommunityEntry } from '../services/database/publishedWorkout';

const entry = (thekey: unknown): CommunityEntry => ({
  custom_challenge: { name: 'Flow', rating: 3, rated: 3, thekey },
});

describe('rateCommunityWorkout', () => {
  // 2.5 lies between 1 and 5 and is stopped only by the whole-number check.
  it.each<[string, unknown, number, boolean]>([
    ['a keyed entry and 4 stars', '-Nflow', 4, true],
    ['no key', undefined, 4, false],
    ['an empty key', '', 4, false],
    ['0 stars', '-Nflow', 0, false],
    ['6 stars', '-Nflow', 6, false],
    ['half a star', '-Nflow', 2.5, false],
  ])('%s', (_case, key, stars, sent) => {
    const { store, fakes } = createTestStore();
    store.dispatch(rateCommunityWorkout(entry(key), stars));
    expect(fakes.database.ratings).toEqual(sent ? [{ key, stars }] : []);
  });
});

describe('the answer to a rating', () => {
  it.each<['ok' | 'invalid' | 'refused' | 'error', string[]]>([
    ['ok', []],
    ['refused', [ALREADY_RATED_TOAST]],
    ['invalid', []],
    ['error', []],
  ])('%s shows %j', async (answer, toasts) => {
    const { store, fakes } = createTestStore();
    if (answer !== 'ok') fakes.database.answerNextRating(answer);
    store.dispatch(rateCommunityWorkout(entry('-Nflow'), 4));
    // The thunk returns nothing to await, so these turns of the microtask queue let the database's
    // answer reach the toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes.toast.shown.map(({ text }) => text)).toEqual(toasts);
  });
});

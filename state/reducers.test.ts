/*
 * Drives every slice reducer through one table, `ROWS`, which is used in two directions. Each row
 * must change the slice it names, and must leave every other slice as the very same object. The
 * initial values are checked first, by calling each reducer with no state.
 */
import { initialStoreStats } from './playerStats';
import type { AppAction } from './actionTypes';
import { Challenge, ScoreCard, WorkoutDefinition } from './records';
import { reducers } from './reducers';

/**
 * No reducer answers this type, so with an undefined state each one returns its default. The casts
 * are needed because neither type belongs to `AppAction`.
 */
const init = { type: '@@init' } as unknown as AppAction;
const unknownAction = { type: 'not_a_row' } as unknown as AppAction;
const challenge = new Challenge(new WorkoutDefinition([], 'W'), 1);
const card = new ScoreCard(4);
const stats = initialStoreStats();
const handle = { database: true };
const entries = [{ custom_challenge: { name: 'A', thekey: '-Nk1' } }];
const waiting = [{ name: 'Morning', type: 'solo' as const }];

type Slice = keyof typeof reducers;

describe('initial slices', () => {
  it('hold the first values of the app', () => {
    const state = Object.fromEntries(
      Object.entries(reducers).map(([key, reducer]) => [key, reducer(undefined, init)]),
    );
    expect(state.load_workout).toEqual({ loadw: 1 });
    expect(state.loadad).toEqual({ adloaded: false });
    expect(state.firebaseapp).toEqual({ fapp: null, fcalled: false, floaded: false });
    expect(state.dailychallenges).toEqual({ fetchdaily: null });
    expect(state.speechguidance).toEqual({ choice: 'names', chosen: false });
    expect(state.outbox).toEqual({ waiting: [] });
    expect(state.play).toMatchObject({ score: { calories: 0, time: 0, stats: [] } });
    expect((state.play as { score: ScoreCard }).score.poseamount).toBeUndefined();
    // The placeholder workout has two marker entries, so its length is 2 before any workout has
    // started.
    expect((state.activechallenge as { challenge: Challenge }).challenge.maxpose).toBe(2);
    expect(state.stats).toEqual({
      loaded_stats: [
        { amount: 0 },
        { amount: 0 },
        { amount: 0 },
        { amount: 0 },
        { amount: 161 },
        { amount: 0 },
        { backgrounds: [] },
        { selectedbackground: 'b_gym' },
        { level: 1 },
      ],
    });
  });
});

/**
 * Each row holds the slice that owns the action, the action, and the whole slice expected
 * afterwards. An action that two slices answer does not fit here: the same-object test below
 * expects everyone but the owner to ignore it.
 */
const ROWS: [Slice, AppAction, Record<string, unknown>][] = [
  ['load_workout', { type: 'load_workout', payload: '1700000000000' }, { loadw: '1700000000000' }],
  ['play', { type: 'score_card', payload: card }, { score: card }],
  ['activechallenge', { type: 'challenge_type', payload: challenge }, { challenge }],
  ['loadad', { type: 'ad', payload: true }, { adloaded: true }],
  [
    'firebaseapp',
    { type: 'load_firebase', payload: handle },
    { fapp: handle, floaded: true, fcalled: false },
  ],
  ['firebaseapp', { type: 'called_firebase' }, { fapp: null, floaded: false, fcalled: true }],
  ['dailychallenges', { type: 'daily_fetch_success', payload: entries }, { fetchdaily: entries }],
  ['stats', { type: 'load_stats', payload: stats }, { loaded_stats: stats }],
  ['speechguidance', { type: 'speech_guidance_loaded', payload: 'full' }, { choice: 'full', chosen: false }],
  ['speechguidance', { type: 'speech_guidance_chosen', payload: 'names' }, { choice: 'names', chosen: true }],
  ['outbox', { type: 'publications_waiting', payload: waiting }, { waiting }],
];

const reducerOf = (slice: Slice) =>
  reducers[slice] as (state: unknown, action: AppAction) => Record<string, unknown>;

describe('reducer rows', () => {
  it.each(ROWS)('%s answers %j', (slice, action, expected) => {
    const before = reducerOf(slice)(undefined, init);
    const after = reducerOf(slice)(before, action);
    expect(after).toEqual(expected);
    // A reducer that changed its state in place would pass the comparison above but fail here.
    expect(after).not.toBe(before);
    // Payloads are held by reference, never copied.
    if ('payload' in action && typeof action.payload === 'object') {
      // `toContain` compares by identity, so a clone with equal contents fails. The player changes
      // the challenge and the score card in place, and a clone would stop following it.
      expect(Object.values(after)).toContain(action.payload);
    }
  });

  it.each(Object.keys(reducers) as Slice[])('%s returns the same object for every other action', (slice) => {
    // The state is built once and passed to every action. Some defaults, such as the score card,
    // are made anew on each call with undefined, so a second default would not be the same object.
    const before = reducerOf(slice)(undefined, init);
    // A slice with several rows, such as `firebaseapp`, has all of them left out, not just one.
    const others = [unknownAction, ...ROWS.filter(([owner]) => owner !== slice).map(([, action]) => action)];
    for (const action of others) expect(reducerOf(slice)(before, action)).toBe(before);
  });
});

it('a stored guidance choice read after the user chose one leaves the user’s choice', () => {
  const chosen = reducers.speechguidance(undefined, { type: 'speech_guidance_chosen', payload: 'firstcue' });
  // The late read returns the state object itself, so `choice` stays 'firstcue' and `chosen` stays
  // true.
  expect(reducers.speechguidance(chosen, { type: 'speech_guidance_loaded', payload: 'full' })).toBe(chosen);
});

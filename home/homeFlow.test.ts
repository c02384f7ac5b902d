/*
 * Checks the home screen's state transitions as a pure function, with no ports or timing. Each
 * case folds a list of events over a starting state and compares the fields it cares about. The
 * cases centre on two rules: the workout is fixed when it is tapped, and events that do not fit
 * the current phase leave the state alone.
 */
import { homeFlow, initialHomeState, type HomeEvent, type HomeState } from './homeFlow';

/**
 * `reduce` also passes an index and the array, which `homeFlow` ignores since it takes two
 * parameters.
 */
const run = (events: HomeEvent[], from: HomeState = initialHomeState) => events.reduce(homeFlow, from);
const cards = (...names: string[]) => names.map((name) => ({ name, poses: ['pose_1'], type: 'solo' }));

describe('home flow', () => {
  it('starts the snapped card, whatever neighbour was tapped, and goes back to the list once started', () => {
    // The tap event carries no index, so the snapped position 1 decides, giving 'Advanced'.
    const state = run([
      { type: 'cardsLoaded', cards: cards('Relaxation', 'Advanced', 'Sun') },
      { type: 'snapped', index: 1 },
      { type: 'workoutTapped' },
      { type: 'sceneChosen' },
    ]);
    expect(state).toMatchObject({ phase: 2, selectedworkout: 1, chosen: { name: 'Advanced' } });
    expect(homeFlow(state, { type: 'started' }).phase).toBe(0);
  });

  it('keeps the chosen workout when the list reloads under the picker, and keeps the index in range', () => {
    const state = run([
      { type: 'cardsLoaded', cards: cards('A', 'B', 'C') },
      { type: 'snapped', index: 2 },
      { type: 'workoutTapped' },
      { type: 'cardsLoaded', cards: cards('New') },
    ]);
    // With one card left, index 2 is clamped to 0, while `chosen` still holds card C from the tap.
    expect(state).toMatchObject({ phase: 1, selectedworkout: 0, chosen: { name: 'C' } });
  });

  it.each<[string, HomeEvent[], Partial<HomeState>]>([
    [
      'a stored empty list leaves the cards',
      [
        { type: 'cardsLoaded', cards: cards('A') },
        { type: 'cardsLoaded', cards: null },
      ],
      { cards: cards('A') },
    ],
    ['no cards: a tap does nothing', [{ type: 'workoutTapped' }], { phase: 0, chosen: null }],
    [
      'back from the picker',
      [{ type: 'cardsLoaded', cards: cards('A') }, { type: 'workoutTapped' }, { type: 'back' }],
      { phase: 0 },
    ],
    ['a scene tap outside the picker does nothing', [{ type: 'sceneChosen' }], { phase: 0 }],
    [
      'a made workout goes to the picker as it is, with no cards and whatever is snapped',
      [{ type: 'entryChosen', entry: cards('Made')[0] }, { type: 'sceneChosen' }],
      { phase: 2, chosen: { name: 'Made' } },
    ],
    [
      'a made workout chosen while the picker shows leaves the chosen card',
      [
        { type: 'cardsLoaded', cards: cards('A') },
        { type: 'workoutTapped' },
        { type: 'entryChosen', entry: cards('Made')[0] },
      ],
      { phase: 1, chosen: { name: 'A' } },
    ],
    [
      'a snap past the end stays on the last card',
      [
        { type: 'cardsLoaded', cards: cards('A', 'B') },
        { type: 'snapped', index: 9 },
      ],
      { selectedworkout: 1 },
    ],
  ])('%s', (_case, events, expected) => {
    // Partial match: fields a case leaves out are not checked. In the last case index 9 with two
    // cards becomes min(9, 1) = 1.
    expect(run(events)).toMatchObject(expected);
  });
});

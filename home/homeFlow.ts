/**
 * The home screen's phases: 0 the workout list, 1 the background picker, 2 the "Starting" view.
 * The workout that starts is taken when its card is tapped (the card the carousel last snapped to),
 * so a list reloaded while the picker or the starting view shows cannot change or lose it.
 */
export type HomePhase = 0 | 1 | 2;

export type HomeState = {
  readonly phase: HomePhase;
  readonly cards: readonly unknown[];
  readonly selectedworkout: number;
  /** The entry chosen at the tap; null until a card is tapped. */
  readonly chosen: unknown;
};

export const initialHomeState: HomeState = { phase: 0, cards: [], selectedworkout: 0, chosen: null };

const within = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

export type HomeEvent =
  | { type: 'cardsLoaded'; cards: readonly unknown[] | null }
  | { type: 'snapped'; index: number }
  | { type: 'workoutTapped' }
  /** A workout that is not among the cards (one made on home) goes to the picker as it is. */
  | { type: 'entryChosen'; entry: unknown }
  | { type: 'sceneChosen' }
  | { type: 'started' }
  | { type: 'back' };

export function homeFlow(state: HomeState, event: HomeEvent): HomeState {
  switch (event.type) {
    case 'cardsLoaded':
      // null: a stored empty list, which leaves the cards as they were.
      if (event.cards === null) return state;
      return {
        ...state,
        cards: event.cards,
        selectedworkout: within(state.selectedworkout, event.cards.length),
      };
    case 'snapped':
      return { ...state, selectedworkout: within(event.index, state.cards.length) };
    case 'workoutTapped':
      if (state.phase !== 0 || state.cards.length === 0) return state;
      return { ...state, phase: 1, chosen: state.cards[state.selectedworkout] ?? null };
    case 'entryChosen':
      return state.phase === 0 ? { ...state, phase: 1, chosen: event.entry } : state;
    case 'sceneChosen':
      return state.phase === 1 ? { ...state, phase: 2 } : state;
    case 'started':
    case 'back':
      return state.phase === 0 ? state : { ...state, phase: 0 };
  }
}

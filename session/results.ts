import { SLOT, updateStats, type PlayerStats } from '../state/playerStats';
import { sceneTitle } from '../catalogue/scenes';
import type { AddedCards } from '../state/progression/addedCards';
import {
  EXPERIENCE_STEPS,
  XP_PER_THRESHOLD,
  completesLevel,
  countReachesThreshold,
  getMaxAmount,
  levelPercent,
  withExperienceEarned,
  withLevelUp,
} from '../state/progression/experience';
import { barFor, type BarParts } from '../state/progression/progressBars';
import { sceneUnlockedBy, withSceneUnlocked } from '../state/progression/sceneUnlocks';
import { createTimerScope } from '../services/clock/timerScope';
import type { Clock, TimerHandle } from '../services/clock/types';
import { createObservable, type Observable } from '../services/observable';
import type { StatAmount } from '../state/records';

export const COUNT_UP_MS = 200;
export const SAVE_DELAY_MS = 2000;
export const RATING_DELAY_MS = 2000;
/** The scene title the results' "adClosed" listener answers to. */
export const RESULTS_SCENE = 'finished';
export const CONFETTI_COLOURS = [
  'rgb(247, 208, 105)',
  'rgb(247, 225, 105)',
  'rgb(252, 243, 192)',
  'rgb(255, 216, 0)',
  'rgb(255, 248, 207)',
] as const;

export type RowSpec = {
  readonly name: string;
  readonly steps: number;
  readonly barcolor: string;
  readonly image: string;
};

/** Row i counts PlayerStats slot i. */
export const RESULT_ROWS: readonly RowSpec[] = [
  { name: 'Calories Burned', steps: EXPERIENCE_STEPS.calories, barcolor: 'orange', image: 'stats_calorie' },
  {
    name: 'Very Active Minutes',
    steps: EXPERIENCE_STEPS.minutes,
    barcolor: 'yellow',
    image: 'stats_lightning',
  },
  { name: 'Poses', steps: EXPERIENCE_STEPS.poses, barcolor: 'pink', image: 'stats_pose' },
];

export type CountingRow = RowSpec & { readonly tempamount: number; readonly tempadded: number };

export type ResultsState = {
  readonly stat_info: { readonly rows: readonly CountingRow[]; readonly experience: number };
  readonly startedcounting: boolean;
  readonly present: boolean;
  readonly showreward: boolean;
  readonly rewardimage: string | null;
  /** The scene the latest present unlocked; null before one opens and when none was left to unlock. */
  readonly rewardscene: string | null;
  /** Raised at each present, so the screen (re)starts the confetti. */
  readonly confettiStarts: number;
};

/** A list of whole records; each is saved, then dispatched, in order. */
export type StatsWrites = PlayerStats[];
export type Step = { state: ResultsState; writes: StatsWrites };

const amountOf = (stats: PlayerStats, index: number): number => {
  const slot = stats[index] as { amount?: unknown } | undefined;
  return typeof slot?.amount === 'number' ? slot.amount : Number.NaN;
};

/** The screen's state as it opens: each row at the lifetime total before this workout. */
export function openResults(stats: PlayerStats): ResultsState {
  return {
    stat_info: {
      rows: RESULT_ROWS.map((row, i) => ({ ...row, tempamount: amountOf(stats, i), tempadded: 0 })),
      experience: amountOf(stats, SLOT.experience),
    },
    startedcounting: false,
    present: false,
    showreward: false,
    rewardimage: null,
    rewardscene: null,
    confettiStarts: 0,
  };
}

/** The totals with the card's entries added, as far as it has them. */
export function addCardToTotals(current: PlayerStats, cardStats: readonly StatAmount[]): PlayerStats {
  return updateStats(current, (copy) => {
    for (let i = 0; i < 3 && i < cardStats.length; i += 1) {
      const slot = copy[i] as { amount: number };
      const sum = slot.amount + Number(cardStats[i]?.amount);
      // A broken entry adds nothing rather than turning a lifetime total into NaN.
      if (Number.isFinite(sum)) slot.amount = sum;
    }
  });
}

/** `openPresent`: level, unlock, confetti; nothing unless a present is waiting. */
export function openPresent(state: ResultsState, current: PlayerStats): Step {
  if (!state.present) return { state, writes: [] };
  let latest = withLevelUp(current);
  const writes: StatsWrites = [latest];
  let rewardimage = state.rewardimage;
  const unlock = sceneUnlockedBy(latest);
  if (unlock !== undefined) {
    rewardimage = unlock;
    latest = withSceneUnlocked(latest, unlock);
    writes.push(latest);
  }
  return {
    state: {
      ...state,
      present: false,
      showreward: true,
      rewardimage,
      rewardscene: unlock ?? null,
      confettiStarts: state.confettiStarts + 1,
    },
    writes,
  };
}

/**
 * One tick of the count-up: each row still below its new total counts one unit, earning experience
 * where it lands on a threshold. `stop` is set at the first tick without an advance after counting began.
 */
export function countUpTick(
  state: ResultsState,
  current: PlayerStats,
): Step & { stop: boolean; advanced: boolean } {
  let next: ResultsState = state;
  let latest = current;
  const writes: StatsWrites = [];
  let advanced = false;
  const rows = [...state.stat_info.rows];

  rows.forEach((row, i) => {
    const total = amountOf(latest, i);
    if (!(row.tempamount < total)) return;
    const earns = countReachesThreshold(row.tempamount, row.steps);
    const moved = { ...row, tempamount: row.tempamount + 1, tempadded: row.tempadded + 1 };
    rows[i] = moved;
    advanced = true;
    next = { ...next, startedcounting: true, stat_info: { ...next.stat_info, rows: [...rows] } };
    if (!earns) return;

    const experience = next.stat_info.experience + XP_PER_THRESHOLD;
    next = { ...next, stat_info: { ...next.stat_info, experience } };
    latest = withExperienceEarned(latest);
    writes.push(latest);
    if (completesLevel(experience)) {
      const opened = openPresent({ ...next, present: true }, latest);
      next = opened.state;
      writes.push(...opened.writes);
      latest = opened.writes.at(-1) ?? latest;
    }
  });

  return { state: next, writes, stop: !advanced && next.startedcounting, advanced };
}

/** What the present gave, in words: the scene it unlocked, or only the level once all nine are. */
export const rewardText = (rewardscene: string | null): string =>
  rewardscene
    ? `New scene unlocked: ${sceneTitle(rewardscene)}`
    : 'Level up! Every scene is already unlocked';

export const dismissReward = (state: ResultsState): ResultsState =>
  state.showreward ? { ...state, showreward: false } : state;

export type RowView = {
  readonly row: CountingRow;
  /** "+" and the amount counted so far. */
  readonly added: string;
  /** The next threshold, or null: no maximum shown. */
  readonly max: number | null;
  /** The bar's two parts, or null: no bar drawn. */
  readonly bar: BarParts | null;
};

/** What `generateRows` draws for each row, with bars of `barLength` (0.7 × the screen width). */
export function generateRows(state: ResultsState, barLength: number): RowView[] {
  return state.stat_info.rows.map((row) => rowView(row, barLength));
}

/** What one row draws: its figure so far, its next threshold and its bar. */
export const rowView = (row: CountingRow, barLength: number): RowView => ({
  row,
  added: `+${row.tempadded}`,
  max: getMaxAmount(row.tempamount, row.steps),
  bar: barFor(row.tempamount, row.steps, barLength),
});

/** The level ring's fill, in percent. */
export const ringPercent = (state: ResultsState): number => levelPercent(state.stat_info.experience);

/** A rating is offered only for a workout started from the community list. */
export const shouldOfferRating = (challenge: { community?: 0 | 1; achallenge?: unknown }): boolean =>
  challenge.community === 1 && challenge.achallenge !== undefined && challenge.achallenge !== null;

export interface ResultsPorts {
  clock: Clock;
  /** The cards already added to the totals, shared by every results scene of the app. */
  addedCards: AddedCards;
  /** The store's current `loaded_stats`. */
  getStats(): PlayerStats;
  /** `save_player_stats(record)`, then `loadStats(record)`. */
  commit(record: PlayerStats): void;
  /** Called 2000 ms after opening if the screen is still open; the caller decides whether to offer a rating. */
  offerRating?(): void;
  isAdvertLoaded(): boolean;
  isAdvertReady(): Promise<boolean>;
  showAdvert(): void;
  /** `loadAd(false)`, then `loadAd(true)`. */
  reloadAdvert(): void;
  /** Back one scene, to the home screen. */
  goBack(): void;
  currentSceneTitle(): string | undefined;
}

export interface ResultsController {
  readonly state: Observable<ResultsState>;
  getState(): ResultsState;
  subscribe(listener: () => void): () => void;
  open(): void;
  close(): void;
  openPresent(): void;
  dismissReward(): void;
  /** The "Next" bar. */
  showAd(): void;
  _handleAdClose(): void;
  readonly totalsAdded: () => boolean;
}

/**
 * The results screen's timers and writes. The card's amounts are taken when the controller is made
 * (the screen's opening), so a later session's card in the store can never be added in their place.
 */
export function createResultsController(
  scorecard: { readonly stats: readonly StatAmount[] },
  ports: ResultsPorts,
): ResultsController {
  const cardStats: StatAmount[] = scorecard.stats.map((entry) => ({ amount: entry.amount }));
  const timers = createTimerScope(ports.clock);
  const state = createObservable<ResultsState>(openResults(ports.getStats()));
  let opened = false;
  let closed = false;
  let added = false;
  let leaving = false;
  let countUpTimer: TimerHandle | null = null;

  const commitAll = (writes: StatsWrites) => writes.forEach((record) => ports.commit(record));

  const addTotals = () => {
    if (added || !ports.addedCards.claim(scorecard)) return;
    added = true;
    commitAll([addCardToTotals(ports.getStats(), cardStats)]);
  };

  const runCountUpTick = () => {
    const step = countUpTick(state.get(), ports.getStats());
    commitAll(step.writes);
    if (step.state !== state.get()) state.set(step.state);
    // Also stop when the totals are in and there is nothing to count (a card of zeros).
    if (step.stop || (added && !step.advanced)) {
      timers.clearInterval(countUpTimer);
      countUpTimer = null;
    }
  };

  const goOn = () => {
    if (!closed) ports.goBack();
  };

  return {
    state,
    getState: state.get,
    subscribe: state.subscribe,
    totalsAdded: () => added,
    open() {
      if (opened || closed) return;
      opened = true;
      countUpTimer = timers.setInterval(runCountUpTick, COUNT_UP_MS);
      // Not owned by the screen: the totals are added even if the user leaves within two seconds.
      ports.clock.setTimeout(addTotals, SAVE_DELAY_MS);
      timers.setTimeout(() => ports.offerRating?.(), RATING_DELAY_MS);
    },
    close() {
      if (closed) return;
      closed = true;
      timers.dispose();
      countUpTimer = null;
    },
    openPresent() {
      if (closed) return;
      const step = openPresent(state.get(), ports.getStats());
      commitAll(step.writes);
      if (step.state !== state.get()) state.set(step.state);
    },
    dismissReward() {
      const next = dismissReward(state.get());
      if (next !== state.get()) state.set(next);
    },
    showAd() {
      // One "Next" leaves once: a second tap must not show a second advert or go back twice.
      if (closed || leaving) return;
      leaving = true;
      if (!ports.isAdvertLoaded()) {
        goOn();
        return;
      }
      ports.isAdvertReady().then(
        (ready) => {
          if (closed) return;
          if (ready) ports.showAdvert();
          else goOn();
        },
        () => goOn(),
      );
    },
    _handleAdClose() {
      if (closed || ports.currentSceneTitle() !== RESULTS_SCENE) return;
      ports.reloadAdvert();
      goOn();
    },
  };
}

import { setPlayerStats } from './actions';
import type { AppThunk } from './store';
import { withSelectedBackground, type PlayerStats } from './playerStats';

/** Loads the stored record once at start-up and puts it in the store (or keeps the initial one). */
export const loadPlayerStats =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { playerStats }) => {
    await playerStats.load((record) => dispatch(setPlayerStats(record)));
  };

/** The update rule's last two steps: save the whole record, then dispatch it. */
export const commitStats =
  (record: PlayerStats): AppThunk =>
  (dispatch, _getState, { playerStats }) => {
    void playerStats.save(record);
    dispatch(setPlayerStats(record));
  };

/**
 * The whole update rule for a change made by a tap: `next` copies the store's record and changes the
 * copy (the `with…` rules of playerStats); then save and dispatch. A tap before the stored record has loaded waits for it, so the change lands on the saved
 * record instead of writing the initial one over it.
 */
export const updatePlayerStats =
  (next: (current: PlayerStats) => PlayerStats): AppThunk<Promise<void>> =>
  async (dispatch, getState, { playerStats }) => {
    await playerStats.settled();
    dispatch(commitStats(next(getState().stats.loaded_stats)));
  };

/** `saveBackground`: the chosen scene goes into slot 7 through the update rule. */
export const saveBackground = (scene: string): AppThunk<Promise<void>> =>
  updatePlayerStats((current) => withSelectedBackground(current, scene));

import { markSavedWorkoutsChanged, setPlayerStats } from '../actions';
import { DATA_RESTORED } from '../actionTypes';
import { queueFor } from '../../services/storage/keyQueue';
import type { AppThunk } from '../store';
import { SPEECH_GUIDANCE_KEY } from '../storedData/keys';
import { DEFAULT_GUIDANCE, readSpeechGuidance } from '../storedData/speechGuidanceSchema';

/**
 * After a restore or its undo: the store takes up the data now stored, with no restart. The
 * statistics and the guidance choice are read again into the store; the home cards and the 30-day
 * programme read theirs again when their markers change (`load_workout.loadw`, `restored.restores`).
 */
export const reloadStoredData =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { playerStats, services: { storage } }) => {
    await playerStats.reload((record) => dispatch(setPlayerStats(record)));
    const read = await queueFor(storage).run(SPEECH_GUIDANCE_KEY, () => storage.getItem(SPEECH_GUIDANCE_KEY));
    // A failed read keeps the choice in use; an absent or unreadable one means the default, as at start-up.
    const guidance =
      read.kind === 'error'
        ? getState().speechguidance.choice
        : ((read.value === null ? null : readSpeechGuidance(read.value)) ?? DEFAULT_GUIDANCE);
    dispatch({ type: DATA_RESTORED, payload: { guidance } });
    dispatch(markSavedWorkoutsChanged(`restored ${getState().restored.restores}`));
  };

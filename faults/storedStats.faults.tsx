/*
 * Damages the saved statistics before a tour that adjusts weight and finishes a workout.
 */
import { SAVED_STATS_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(SAVED_STATS_KEY);

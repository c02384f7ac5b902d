/*
 * Damages the saved workouts before a tour that saves two and removes them.
 */
import { SAVED_CHALLENGES_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(SAVED_CHALLENGES_KEY);

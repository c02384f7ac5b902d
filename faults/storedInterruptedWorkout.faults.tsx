/*
 * Tours the app over a damaged interrupted-workout record, which pose changes write again.
 */
import { INTERRUPTED_WORKOUT_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(INTERRUPTED_WORKOUT_KEY);

/*
 * Damages RATED_KEY before a tour that plays a community workout.
 */
import { RATED_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(RATED_KEY);

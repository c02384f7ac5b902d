/*
 * Damages the ratings waiting for the database before a tour that may add one.
 */
import { PENDING_RATINGS_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(PENDING_RATINGS_KEY);

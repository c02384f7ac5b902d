/*
 * Damages the publications waiting for the database, then tours the whole app.
 */
import { PENDING_PUBLICATIONS_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(PENDING_PUBLICATIONS_KEY);

/*
 * Tours the app, an online save included, with LAST_SAVED_ONLINE_KEY damaged.
 */
import { LAST_SAVED_ONLINE_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(LAST_SAVED_ONLINE_KEY);

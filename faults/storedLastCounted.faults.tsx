/*
 * Tours the app with the last-counted key damaged; an unbacked overwrite fails.
 */
import { LAST_COUNTED_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(LAST_COUNTED_KEY);

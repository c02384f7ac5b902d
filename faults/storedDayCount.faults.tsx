/*
 * Tours the app with the 30-day count damaged and other records intact.
 */
import { CHALLENGE_COUNT_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(CHALLENGE_COUNT_KEY);

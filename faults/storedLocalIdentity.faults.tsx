/*
 * Tours the app once for each damage tried on the local identity.
 */
import { LOCAL_IDENTITY_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(LOCAL_IDENTITY_KEY);

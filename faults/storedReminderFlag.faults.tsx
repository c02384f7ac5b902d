/*
 * Opens the app afresh for each damage tried on the reminder flag.
 */
import { REMINDERS_FLAG_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(REMINDERS_FLAG_KEY);

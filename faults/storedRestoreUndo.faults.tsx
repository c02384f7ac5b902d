/*
 * Damages the undo slot that the tour's backup restore fills and empties.
 */
import { RESTORE_UNDO_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(RESTORE_UNDO_KEY);

import { LAST_SAVED_ONLINE_KEY } from '../state/savedWorkouts';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(LAST_SAVED_ONLINE_KEY);

import { LAST_SAVED_ONLINE_KEY } from '../builder/savedWorkouts';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(LAST_SAVED_ONLINE_KEY);

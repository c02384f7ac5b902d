import { SAVED_CHALLENGES_KEY } from '../builder/savedWorkouts';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(SAVED_CHALLENGES_KEY);

import { SAVED_CHALLENGES_KEY } from '../state/savedWorkouts';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(SAVED_CHALLENGES_KEY);

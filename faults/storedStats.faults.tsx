import { SAVED_STATS_KEY } from '../state/playerStats';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(SAVED_STATS_KEY);

import { SAVED_STATS_KEY } from '../home/playerStats';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(SAVED_STATS_KEY);

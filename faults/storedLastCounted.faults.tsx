import { LAST_COUNTED_KEY } from '../home/thirtyDay';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(LAST_COUNTED_KEY);

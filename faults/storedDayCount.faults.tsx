import { CHALLENGE_COUNT_KEY } from '../home/thirtyDay';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(CHALLENGE_COUNT_KEY);

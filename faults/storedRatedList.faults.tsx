import { RATED_KEY } from '../community/ratedList';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(RATED_KEY);

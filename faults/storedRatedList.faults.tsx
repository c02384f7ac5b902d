import { RATED_KEY } from '../state/ratedList';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(RATED_KEY);

import { REMINDERS_FLAG_KEY } from '../home/thirtyDay';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(REMINDERS_FLAG_KEY);

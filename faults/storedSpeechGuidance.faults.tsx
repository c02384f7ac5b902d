/*
 * Damages the guidance choice, which the tour changes during its community session.
 */
import { SPEECH_GUIDANCE_KEY } from '../state/storedData/keys';
import { describeDamagedKey } from './support/damagedKey';

describeDamagedKey(SPEECH_GUIDANCE_KEY);

import * as Speech from 'expo-speech';

import { log } from '../log';
import type { SpeechService } from './types';

/**
 * Text to speech through expo-speech. It has no way to pass a left/right pan or an Android audio
 * stream, so `pan` and `stream` are dropped here; only the volume reaches the engine.
 */
export function createNativeSpeech(): SpeechService {
  return {
    speak(text, options) {
      try {
        Speech.speak(text, options?.volume === undefined ? {} : { volume: options.volume });
      } catch (error) {
        log.warn('speech failed', error);
      }
    },
    stop() {
      const stopped = (error: unknown) => log.warn('speech did not stop', error);
      try {
        Speech.stop().catch(stopped);
      } catch (error) {
        stopped(error);
      }
    },
  };
}

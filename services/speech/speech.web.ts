import { log } from '../log';
import type { SpeechService } from './types';

type SpeechGlobals = {
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
};

/** The browser's speech synthesis, when it has one; headless browsers often do not. */
export function createWebSpeech(): SpeechService {
  const host = globalThis as SpeechGlobals;
  return {
    speak(text, options) {
      const { speechSynthesis: synth, SpeechSynthesisUtterance: Utterance } = host;
      if (!synth || !Utterance) return;
      try {
        const utterance = new Utterance(text);
        // Pan and audio streams are Android ideas; the browser only takes a volume.
        if (options?.volume !== undefined) utterance.volume = Math.min(1, Math.max(0, options.volume));
        // A cue that waits behind a stale one is worse than none: drop whatever is still queued.
        synth.cancel();
        synth.speak(utterance);
      } catch (error) {
        log.warn('speech failed', error);
      }
    },
    stop() {
      try {
        host.speechSynthesis?.cancel();
      } catch (error) {
        log.warn('speech did not stop', error);
      }
    },
  };
}

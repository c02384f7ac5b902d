import { log } from '../log';
import type { SpeechService } from './types';

/** Enough to check a whole workout's cues in a browser test, small enough never to grow unbounded. */
export const SPEECH_LOG_LIMIT = 100;

const spoken: string[] = [];

/** The texts spoken so far on this page, oldest first, kept even where the browser cannot speak. */
export function getSpeechLog(): readonly string[] {
  return [...spoken];
}

export function clearSpeechLog(): void {
  spoken.length = 0;
}

type SpeechGlobals = {
  speechSynthesis?: SpeechSynthesis;
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance;
};

/** The browser's speech synthesis, when it has one; headless browsers often do not. */
export function createWebSpeech(): SpeechService {
  const host = globalThis as SpeechGlobals;
  return {
    speak(text, options) {
      spoken.push(text);
      if (spoken.length > SPEECH_LOG_LIMIT) spoken.splice(0, spoken.length - SPEECH_LOG_LIMIT);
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

import type { SpeechService } from './types';

/** Enough to check a whole workout's cues in a browser test, small enough never to grow unbounded. */
export const SPEECH_LOG_LIMIT = 100;

export interface LoggedSpeech extends SpeechService {
  /** The texts asked for so far, oldest first, whether or not the engine could speak them. */
  spokenTexts(): readonly string[];
}

/** A speech service that also keeps what it was asked to say, for the browser suite's hooks. */
export function withSpeechLog(speech: SpeechService, limit = SPEECH_LOG_LIMIT): LoggedSpeech {
  const spoken: string[] = [];
  return {
    speak(text, options) {
      spoken.push(text);
      if (spoken.length > limit) spoken.splice(0, spoken.length - limit);
      speech.speak(text, options);
    },
    stop: () => speech.stop(),
    spokenTexts: () => [...spoken],
  };
}

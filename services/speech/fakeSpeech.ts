import type { SpeechOptions, SpeechService } from './types';

export type SpokenText = { text: string; options: SpeechOptions | undefined };

export interface FakeSpeech extends SpeechService {
  /** Every text asked for, in order, with the options it came with. */
  readonly spoken: readonly SpokenText[];
  readonly stops: number;
}

export function createFakeSpeech(): FakeSpeech {
  const spoken: SpokenText[] = [];
  let stops = 0;
  return {
    speak(text, options) {
      spoken.push({ text, options });
    },
    stop() {
      stops += 1;
    },
    spoken,
    get stops() {
      return stops;
    },
  };
}

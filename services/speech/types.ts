export type SpeechOptions = {
  /** Android only: left/right balance, -1..1. */
  pan?: number;
  volume?: number;
  /** Android only: the audio stream name, e.g. "STREAM_MUSIC". */
  stream?: string;
};

export interface SpeechService {
  speak(text: string, options?: SpeechOptions): void;
  stop(): void;
}

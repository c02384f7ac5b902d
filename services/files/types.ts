import type { Result } from '../result';

export type PickedFile =
  | { kind: 'picked'; name: string; text: string }
  /** The user closed the chooser without a file. */
  | { kind: 'cancelled' }
  /** Larger than the caller asked for: not read at all. */
  | { kind: 'tooLarge'; name: string };

export type FileToHand = { name: string; text: string; mimeType: string };

/** Files that leave or enter the app at the user's hand. */
export interface FileService {
  /** Hands a text file to the user: the system's share sheet on the phone, a download in the browser. */
  hand(file: FileToHand): Promise<Result<void>>;
  /** Lets the user choose one file and reads it as text, unless it is larger than `maxBytes`. */
  pick(options: { maxBytes: number }): Promise<Result<PickedFile>>;
}

import { fail, ok } from '../result';
import type { FileService, FileToHand, PickedFile } from './types';

export interface FakeFiles extends FileService {
  /** Every file handed to the user, in order. */
  readonly handed: readonly FileToHand[];
  /** What the next pick answers: the user's choice, or an error. Without one the user cancels. */
  choose(next: PickedFile | { kind: 'error'; message: string }): void;
  /** The next hand-over fails. */
  failNextHand(message?: string): void;
}

export function createFakeFiles(): FakeFiles {
  const handed: FileToHand[] = [];
  const choices: (PickedFile | { kind: 'error'; message: string })[] = [];
  let handFailure: string | null = null;
  return {
    async hand(file) {
      if (handFailure !== null) {
        const message = handFailure;
        handFailure = null;
        return fail(message);
      }
      handed.push(file);
      return ok(undefined);
    },
    async pick({ maxBytes }) {
      const next = choices.shift() ?? { kind: 'cancelled' };
      if (next.kind === 'error') return fail(next.message);
      if (next.kind === 'picked' && next.text.length > maxBytes)
        return ok({ kind: 'tooLarge', name: next.name });
      return ok(next);
    },
    choose(next) {
      choices.push(next);
    },
    failNextHand(message = 'hand-over failed') {
      handFailure = message;
    },
    handed,
  };
}

export type BackHandlerFn = () => boolean;

/**
 * The back-key chain: handlers that screens add while shown are asked first, the most recently
 * added first; the first that returns true ends the press. Otherwise the shell's rule decides.
 * The press is always reported as handled, so the app is never left by back.
 */
export interface BackChain {
  add(handler: BackHandlerFn): () => void;
  press(): true;
  size(): number;
}

export function createBackChain(shellRule: () => void): BackChain {
  const handlers: BackHandlerFn[] = [];
  return {
    add(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press() {
      // A copy, so a handler that removes itself (or another) does not shift the walk.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      shellRule();
      return true;
    },
    size: () => handlers.length,
  };
}

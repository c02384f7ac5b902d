/**
 * How the shell asks the player to end its workout: a tab press, or back reaching the shell's rule,
 * while the player shows. The player listens while it is focused and decides what to do (ask the
 * user, or nothing at all once the workout is over); the shell only learns whether anyone listened.
 */
export interface EndWorkoutRequests {
  /** Adds the player's listener; returns its removal. The latest listener hears the requests. */
  listen(listener: () => void): () => void;
  /** False when no player listens: the shell then falls back on its own rule. */
  ask(): boolean;
}

export function createEndWorkoutRequests(): EndWorkoutRequests {
  const listeners: (() => void)[] = [];
  return {
    listen(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    ask() {
      const listener = listeners.at(-1);
      if (!listener) return false;
      listener();
      return true;
    },
  };
}

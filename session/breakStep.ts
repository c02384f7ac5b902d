/** The scene title the player's "adClosed" listener answers to. */
export const PLAYER_SCENE = 'poses';

/** A break follows the 6th, 11th, 16th, ... entry; the engine tests for the last entry first. */
export const breakFollows = (currentpose: number) => currentpose % 5 === 0 && currentpose !== 0;

export interface BreakPorts {
  /** The store's `adloaded`, read when the break is left. */
  isAdvertLoaded(): boolean;
  isAdvertReady(): Promise<boolean>;
  showAdvert(): void;
  /** Drops the shown advert and requests the next one: `loadAd(false)`, then `loadAd(true)`. */
  reloadAdvert(): void;
  currentSceneTitle(): string | undefined;
}

/** `break` while the break screen waits; `advert` from the moment an advert is asked for until it closes. */
export type BreakStage = 'break' | 'advert';

/**
 * The break between poses and its advert. "Continue" (or back) shows a loaded, ready advert and the
 * break ends when it closes; without one the break ends at once. Whatever the advert does, the
 * break is left once.
 */
export interface BreakStep {
  /** Null outside a break. */
  stage(): BreakStage | null;
  begin(): void;
  /** "Continue": only the first of a break acts; the rest find it already left. */
  continueSession(): void;
  /** The adverts' close listener. */
  advertClosed(): void;
  /** During a break the back key continues (true: taken); otherwise it is left to the shell. */
  backKey(): boolean;
  /** The session closed: an advert answer still on its way is dropped. */
  cancel(): void;
}

export interface BreakHooks {
  /** The stage changed without the break ending. */
  changed(): void;
  /** The break has ended; the session goes on. */
  left(): void;
}

export function createBreakStep(ports: BreakPorts, hooks: BreakHooks): BreakStep {
  let stage: BreakStage | null = null;

  const leave = () => {
    if (stage === null) return;
    stage = null;
    hooks.left();
  };

  function onAdvertAnswer(ready: boolean) {
    if (stage !== 'advert') return;
    if (!ready) {
      leave();
      return;
    }
    try {
      ports.showAdvert();
    } catch {
      leave();
    }
  }

  function continueSession() {
    if (stage !== 'break') return;
    if (!ports.isAdvertLoaded()) {
      leave();
      return;
    }
    stage = 'advert';
    hooks.changed();
    let answer: Promise<boolean>;
    try {
      answer = ports.isAdvertReady();
    } catch {
      answer = Promise.resolve(false);
    }
    answer.then(
      (ready) => onAdvertAnswer(ready),
      () => onAdvertAnswer(false),
    );
  }

  return {
    stage: () => stage,
    begin() {
      stage = 'break';
    },
    continueSession,
    advertClosed() {
      if (ports.currentSceneTitle() !== PLAYER_SCENE) return;
      // Only the close of the advert this break showed: a stray or repeated close ends nothing.
      if (stage !== 'advert') return;
      leave();
      ports.reloadAdvert();
    },
    backKey() {
      if (stage === null) return false;
      continueSession();
      return true;
    },
    cancel() {
      stage = null;
    },
  };
}

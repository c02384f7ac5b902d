import { createObservable, type Observable } from '../services/observable';
import { createTimerScope } from '../services/clock/timerScope';
import type { Clock, TimerHandle } from '../services/clock/types';
import type { SpeechOptions } from '../services/speech/types';
import { ScoreCard, type Challenge, type PoseSlot } from '../state/records';

import { FULL_POSE, TICK_MS, countdownStep, nextPoseTime, type PoseTime } from './poseTicks';

export const ZOOM_STEP_MS = 17;
/** Calories: one for every 12 ticks, counted from the first. */
export const TICKS_PER_CALORIE = 12;
/** Android text-to-speech parameters: fully left, full volume, on the music stream. */
export const SPEECH_OPTIONS: SpeechOptions = { pan: -1, volume: 1, stream: 'STREAM_MUSIC' };
export const KEEP_AWAKE_TAG = 'session';
/**
 * A tick timer later than this was not held up by a busy thread: the phone slept unannounced or
 * its clock was set forward. Only this much is caught up; the rest is left out like a pause.
 */
export const MAX_CATCH_UP_MS = 30_000;
/** The scene title the player's "adClosed" listener answers to. */
export const PLAYER_SCENE = 'poses';

/** Where the engine meets the outside; a screen wires these to the store and the adapters. */
export interface SessionPorts {
  clock: Clock;
  /** Uniform in [0, 1). */
  random(): number;
  /** Speaks a pose's name; waiting for the speech engine to be ready is the adapter's job. */
  speak(text: string, options: SpeechOptions): void;
  keepAwake: { activate(tag: string): void; deactivate(tag: string): void };
  /** The store's `adloaded`, read when the break is left. */
  isAdvertLoaded(): boolean;
  isAdvertReady(): Promise<boolean>;
  showAdvert(): void;
  /** Drops the shown advert and requests the next one: `loadAd(false)`, then `loadAd(true)`. */
  reloadAdvert(): void;
  /** Adds the "adClosed" listener; returns its removal. */
  addAdClosedListener(listener: () => void): () => void;
  /** Adds a back-key handler (true = handled); returns its removal. Absent where there is no back key. */
  addBackHandler?(handler: () => boolean): () => void;
  currentSceneTitle(): string | undefined;
  /** Called exactly once, with the completed card (`time` and `stats` set), at the end of the last pose. */
  onFinish(scorecard: ScoreCard): void;
}

/**
 * `ready` before opening; `break` while the break screen waits; `advert` from the moment an advert is
 * asked for until it closes (`adphase` is 2 in both); `finished` once the card has been handed over.
 */
export type SessionPhase = 'ready' | 'posing' | 'break' | 'advert' | 'finished' | 'closed';

/** What a screen draws. A new object on every change, the same object between changes. */
export interface SessionState {
  readonly phase: SessionPhase;
  readonly adphase: 0 | 2;
  readonly paused: boolean;
  readonly pose_time: PoseTime;
  readonly ttson: boolean;
  /** Clamped to 0..1000: the raw countdown dips below 0 at a pose's last tick and after a swipe. */
  readonly timeLeft: number;
  readonly countdown: CountdownParts;
  readonly tickcount: number;
  readonly calories: number;
  readonly currentpose: number;
  readonly maxpose: number;
  /** The current Pose, or undefined for an empty entry: then the stage is empty. */
  readonly entry: PoseSlot;
  /** `determineSessionPercent`. */
  readonly sessionPercent: number;
  /** Shown on the break screen before " Poses Remaining". */
  readonly posesRemaining: number;
}

/** The zoom, apart from the state, so a screen can follow it with an animated value and no re-render. */
export interface ZoomState {
  readonly zoommod: number;
  readonly zoomx: number;
}

export interface SessionEngine {
  readonly state: Observable<SessionState>;
  readonly zoom: Observable<ZoomState>;
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  readonly score_card: ScoreCard;
  open(): void;
  close(): void;
  tick(): void;
  success(): void;
  startNewPose(): void;
  animate(): void;
  pickrandomzoom(): void;
  togglePoseTime(): void;
  toggleSpeech(): void;
  onSwipeRight(): void;
  showAd(): void;
  _handleAdClose(): void;
  /** The back-key handler: continues the session during a break, otherwise leaves the press to the shell. */
  handleBackKey(): boolean;
  pause(): void;
  resume(): void;
  /** For AppState: going to the background pauses a posing session; coming back leaves the "Paused" view to the user. */
  setAppActive(active: boolean): void;
}

export type CountdownParts = { elapsed: number; remaining: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The two parts of the pose countdown strip, each within 0..1000 whatever the raw countdown holds. */
export function countdownParts(timeLeft: number): CountdownParts {
  const remaining = Number.isFinite(timeLeft) ? clamp(timeLeft, 0, FULL_POSE) : 0;
  return { elapsed: FULL_POSE - remaining, remaining };
}

/** Session progress in whole percent; a workout without entries reads 0 rather than NaN. */
export function determineSessionPercent(currentpose: number, maxpose: number): number {
  if (!(maxpose > 0) || !Number.isFinite(currentpose)) return 0;
  return clamp(Math.floor((currentpose / maxpose) * 100), 0, 100);
}

/** A break follows the 6th, 11th, 16th, ... entry; `success()` tests for the last entry first. */
export const breakFollows = (currentpose: number) => currentpose % 5 === 0 && currentpose !== 0;

function sameState(a: SessionState, b: SessionState): boolean {
  for (const key of Object.keys(b) as (keyof SessionState)[]) {
    if (key === 'countdown') {
      if (a.countdown.remaining !== b.countdown.remaining) return false;
    } else if (!Object.is(a[key], b[key])) return false;
  }
  return true;
}

// Placeholder challenges carry marker texts instead of poses: only a real record is shown or spoken.
const asPose = (entry: unknown): PoseSlot =>
  typeof entry === 'object' && entry !== null && typeof (entry as { name?: unknown }).name === 'string'
    ? (entry as PoseSlot)
    : undefined;

export function createSessionEngine(challenge: Challenge, ports: SessionPorts): SessionEngine {
  const { clock } = ports;
  const timers = createTimerScope(clock);
  const score_card = new ScoreCard(challenge.maxpose);

  let phase: SessionPhase = 'ready';
  let paused = false;
  let pose_time: PoseTime = 60;
  let ttson = true;
  let timeLeft = FULL_POSE;
  let tickcount = 0;
  // The zoom is kept in whole hundredths and its target in tenths, so the stop test is exact.
  let zoomHundredths = 100;
  let zoomTenths = 10;

  let ticktimer: TimerHandle | null = null;
  let animatetimer: TimerHandle | null = null;
  let zoomHeldByPause = false;
  let awake = false;
  const removals: (() => void)[] = [];

  // Planned time of tick n is start + n × 1000 + excluded, where excluded sums breaks and pauses.
  let startedAt = 0;
  let excluded = 0;
  let suspendedSince: number | null = null;
  let currentTickPlanned = 0;

  const adphase = (): 0 | 2 => (phase === 'break' || phase === 'advert' ? 2 : 0);
  const isLive = () => phase === 'posing' || phase === 'break' || phase === 'advert';
  const ticking = () => phase === 'posing' && !paused;
  const plannedTime = (n: number) => startedAt + n * TICK_MS + excluded;
  const currentEntry = (): PoseSlot => asPose(challenge.workout.poses[challenge.currentpose]);

  const snapshot = (): SessionState => ({
    phase,
    adphase: adphase(),
    paused,
    pose_time,
    ttson,
    timeLeft: countdownParts(timeLeft).remaining,
    countdown: countdownParts(timeLeft),
    tickcount,
    calories: score_card.calories,
    currentpose: challenge.currentpose,
    maxpose: challenge.maxpose,
    entry: currentEntry(),
    sessionPercent: determineSessionPercent(challenge.currentpose, challenge.maxpose),
    posesRemaining: Math.max(0, challenge.maxpose - challenge.currentpose - 1),
  });
  const zoomSnapshot = (): ZoomState => ({ zoommod: zoomHundredths / 100, zoomx: zoomTenths / 10 });

  const state = createObservable<SessionState>(snapshot());
  const zoom = createObservable<ZoomState>(zoomSnapshot());
  const publish = () => {
    const next = snapshot();
    if (!sameState(state.get(), next)) state.set(next);
  };
  const publishZoom = () => zoom.set(zoomSnapshot());

  const setAwake = (on: boolean) => {
    if (awake === on) return;
    awake = on;
    if (on) ports.keepAwake.activate(KEEP_AWAKE_TAG);
    else ports.keepAwake.deactivate(KEEP_AWAKE_TAG);
  };

  const stopTick = () => {
    timers.clearTimeout(ticktimer);
    ticktimer = null;
  };
  const stopZoom = () => {
    timers.clearInterval(animatetimer);
    animatetimer = null;
  };
  const startZoom = () => {
    // Clear first: a handle dropped here would leave a zoom timer nobody can stop.
    stopZoom();
    if (paused) {
      zoomHeldByPause = true;
      return;
    }
    animatetimer = timers.setInterval(animate, ZOOM_STEP_MS);
  };

  const scheduleTick = () => {
    stopTick();
    if (!ticking()) return;
    let delay = plannedTime(tickcount + 1) - clock.now();
    // Never more than a tick away: further means the clock was set back, so the schedule follows it.
    if (delay > TICK_MS) {
      excluded -= delay - TICK_MS;
      delay = TICK_MS;
    }
    ticktimer = timers.setTimeout(onTickTimer, Math.max(0, delay));
  };

  function onTickTimer() {
    ticktimer = null;
    const lateness = clock.now() - plannedTime(tickcount + 1);
    if (lateness > MAX_CATCH_UP_MS) excluded += lateness - MAX_CATCH_UP_MS;
    // A late timer runs every tick that is due, so the session keeps to its planned end.
    while (ticking() && plannedTime(tickcount + 1) <= clock.now()) {
      currentTickPlanned = plannedTime(tickcount + 1);
      const stale = plannedTime(tickcount + 2) <= clock.now();
      step(!stale);
    }
    scheduleTick();
    publish();
  }

  // Breaks and pauses take time out of the tick schedule; when neither holds any more, it goes on.
  const suspendTicks = (since: number) => {
    stopTick();
    if (suspendedSince === null) suspendedSince = since;
  };
  const maybeResumeTicks = () => {
    if (!ticking() || suspendedSince === null) return;
    // Math.max: a clock set back during the break or pause must not turn into ticks to catch up.
    excluded += Math.max(0, clock.now() - suspendedSince);
    suspendedSince = null;
    scheduleTick();
  };

  /** One countdown step. `maySpeak` is false for a tick run late behind another that is also due. */
  function step(maySpeak: boolean) {
    if (phase !== 'posing') return;
    const t = timeLeft;
    if (t === FULL_POSE && ttson && maySpeak) {
      const name = currentEntry()?.name;
      if (name) {
        // Speech is a cue only: a failure, thrown or promised, never stops the session.
        try {
          Promise.resolve(ports.speak(name, SPEECH_OPTIONS)).catch(() => undefined);
        } catch {
          // as above
        }
      }
    }
    tickcount += 1;
    if (tickcount % TICKS_PER_CALORIE === 1) score_card.calories += 1;
    if (t > 0) {
      timeLeft = t - countdownStep(pose_time);
      return;
    }
    timeLeft = FULL_POSE;
    startZoom();
    success();
  }

  function tick() {
    if (phase !== 'posing' || paused) return;
    currentTickPlanned = clock.now();
    step(true);
    publish();
  }

  function success() {
    if (phase !== 'posing') return;
    if (challenge.currentpose >= challenge.maxpose - 1) {
      // Latch first and stop every timer: the card must go out exactly once.
      phase = 'finished';
      stopTick();
      stopZoom();
      zoomHeldByPause = false;
      score_card.time = tickcount;
      score_card.setStats();
      publish();
      ports.onFinish(score_card);
      return;
    }
    if (breakFollows(challenge.currentpose)) {
      phase = 'break';
      suspendTicks(currentTickPlanned);
      publish();
      return;
    }
    startNewPose();
  }

  function pickrandomzoom() {
    const r = ports.random();
    const k = Number.isFinite(r) ? clamp(Math.floor(r * 4), 0, 3) : 0;
    zoomTenths = 10 + k;
    publishZoom();
  }

  function startNewPose() {
    if (!isLive()) return;
    pickrandomzoom();
    if (challenge.currentpose < challenge.maxpose - 1) challenge.getNewPose();
    publish();
  }

  function animate() {
    const target = zoomTenths * 10;
    if (zoomHundredths > target) zoomHundredths -= 1;
    if (zoomHundredths < target) zoomHundredths += 1;
    // "Rounds to the target" in whole hundredths: within 0.05 either side, so 1.25 ends a zoom to
    // 1.3 and 1.05 one to 1.0, free of floating-point drift.
    if (Math.abs(zoomHundredths - target) <= 5) stopZoom();
    publishZoom();
  }

  function leaveBreak() {
    if (adphase() !== 2) return;
    phase = 'posing';
    startNewPose();
    maybeResumeTicks();
    publish();
  }

  function showAd() {
    // Only the first "Continue" (or back) of a break acts; the rest find the break already left.
    if (phase !== 'break') return;
    if (!ports.isAdvertLoaded()) {
      leaveBreak();
      return;
    }
    phase = 'advert';
    publish();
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

  function onAdvertAnswer(ready: boolean) {
    if (phase !== 'advert') return;
    if (!ready) {
      leaveBreak();
      return;
    }
    try {
      ports.showAdvert();
    } catch {
      leaveBreak();
    }
  }

  function _handleAdClose() {
    if (ports.currentSceneTitle() !== PLAYER_SCENE) return;
    // Only the close of the advert this break showed: a stray or repeated close ends nothing.
    if (phase !== 'advert') return;
    leaveBreak();
    ports.reloadAdvert();
  }

  function handleBackKey(): boolean {
    if (adphase() !== 2) return false;
    showAd();
    return true;
  }

  function pause() {
    if (!isLive() || paused) return;
    paused = true;
    suspendTicks(clock.now());
    if (animatetimer !== null) {
      stopZoom();
      zoomHeldByPause = true;
    }
    // A paused session should not hold the screen on.
    setAwake(false);
    publish();
  }

  function resume() {
    if (!isLive() || !paused) return;
    paused = false;
    setAwake(true);
    if (zoomHeldByPause) {
      zoomHeldByPause = false;
      startZoom();
    }
    maybeResumeTicks();
    publish();
  }

  function open() {
    if (phase !== 'ready') return;
    phase = 'posing';
    setAwake(true);
    pickrandomzoom();
    removals.push(ports.addAdClosedListener(_handleAdClose));
    startedAt = clock.now();
    scheduleTick();
    startZoom();
    if (ports.addBackHandler) removals.push(ports.addBackHandler(handleBackKey));
    publish();
  }

  function close() {
    if (phase === 'closed') return;
    phase = 'closed';
    stopTick();
    stopZoom();
    timers.dispose();
    setAwake(false);
    for (const remove of removals.splice(0)) remove();
    publish();
  }

  return {
    state,
    zoom,
    getState: state.get,
    subscribe: state.subscribe,
    score_card,
    open,
    close,
    tick,
    success,
    startNewPose,
    animate,
    pickrandomzoom,
    togglePoseTime() {
      if (!isLive()) return;
      pose_time = nextPoseTime(pose_time);
      publish();
    },
    toggleSpeech() {
      if (!isLive()) return;
      ttson = !ttson;
      publish();
    },
    onSwipeRight() {
      if (!ticking()) return;
      timeLeft -= FULL_POSE;
      publish();
    },
    showAd,
    _handleAdClose,
    handleBackKey,
    pause,
    resume,
    setAppActive(active) {
      // Only posing time matters; an interstitial advert itself sends the app to the background.
      if (!active && phase === 'posing') pause();
    },
  };
}

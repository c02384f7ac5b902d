import { createObservable, type Observable } from '../services/observable';
import { createTimerScope } from '../services/clock/timerScope';
import type { Clock } from '../services/clock/types';
import type { Pose } from '../catalogue/pose';
import type { PoseGuidance } from '../catalogue/poseGuidance';
import type { SpeechOptions } from '../services/speech/types';
import { ScoreCard, type Challenge, type PoseSlot, type ResumePoint } from '../state/records';
import type { GuidanceChoice } from '../state/storedData/speechGuidanceSchema';
import { breakFollows, createBreakStep, type BreakPorts } from './breakStep';
import { DEFAULT_HOLD_TIME, FULL_POSE, countdownStep, nextPoseTime, type PoseTime } from '../state/poseTicks';
import {
  countdownParts,
  determineSessionPercent,
  sameState,
  type SessionPhase,
  type SessionState,
} from './sessionState';
import { createPoseVoice, type PoseVoice } from './spokenGuidance';
import { createTickSchedule } from './tickSchedule';
import { createZoomAnimator, type ZoomState } from './zoomAnimator';

/** Calories: one for every 12 ticks, counted from the first. */
export const TICKS_PER_CALORIE = 12;
/** Android text-to-speech parameters: fully left, full volume, on the music stream. */
export const SPEECH_OPTIONS: SpeechOptions = { pan: -1, volume: 1, stream: 'STREAM_MUSIC' };
export const KEEP_AWAKE_TAG = 'session';

/** Where the engine meets the outside; a screen wires these to the store and the adapters. */
export interface SessionPorts extends BreakPorts {
  clock: Clock;
  /** Uniform in [0, 1). */
  random(): number;
  /** Speaks a pose's name or guidance; waiting for the speech engine to be ready is the adapter's job. */
  speak(text: string, options: SpeechOptions): void;
  /** How much to say about each pose, asked at every tick; names only when absent. */
  guidanceChoice?(): GuidanceChoice;
  /** A pose's guidance if it has arrived, asked as the pose begins. */
  guidanceOf?(pose: Pose): PoseGuidance | undefined;
  keepAwake: { activate(tag: string): void; deactivate(tag: string): void };
  /** Adds the "adClosed" listener; returns its removal. */
  addAdClosedListener(listener: () => void): () => void;
  /** Adds a back-key handler (true = handled); returns its removal. Absent where there is no back key. */
  addBackHandler?(handler: () => boolean): () => void;
  /** Called exactly once, with the completed card (`time` and `stats` set), at the end of the last pose. */
  onFinish(scorecard: ScoreCard): void;
  /**
   * Where the session would go on if it stopped now: at its start, at every pose change (a break
   * counts as the next pose), on pause and on going to the background.
   */
  saveProgress?(point: ResumePoint): void;
  /** Nothing is left to resume: the workout finished (before `onFinish`) or the user ended it. */
  clearProgress?(): void;
}

/** What the player screen and its views use. */
export interface SessionEngine {
  readonly state: Observable<SessionState>;
  readonly zoom: Observable<ZoomState>;
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  open(): void;
  close(): void;
  togglePoseTime(): void;
  toggleSpeech(): void;
  onSwipeRight(): void;
  /** "Continue" on the break screen. */
  showAd(): void;
  pause(): void;
  resume(): void;
  /** For AppState: going to the background pauses a posing session; coming back leaves the "Paused" view to the user. */
  setAppActive(active: boolean): void;
  /** The user ended the workout ("End"): nothing is left to resume. The screen closes the engine. */
  end(): void;
}

// Placeholder challenges carry marker texts instead of poses: only a real record is shown or spoken.
const asPose = (entry: unknown): PoseSlot =>
  typeof entry === 'object' && entry !== null && typeof (entry as { name?: unknown }).name === 'string'
    ? (entry as PoseSlot)
    : undefined;

/**
 * The pose countdown, composed with the tick schedule (when ticks run), the zoom animator and the
 * break step. A break or pause takes time out of the schedule; the last pose hands over the card.
 * A Challenge with a resume point opens there, paused, with the counts it had, so it ends with the
 * card it would have had without the stop.
 */
export function createSessionEngine(challenge: Challenge, ports: SessionPorts): SessionEngine {
  const timers = createTimerScope(ports.clock);
  const scoreCard = new ScoreCard(challenge.maxpose);
  const resumed = challenge.resume;

  // The break step tells `break` and `advert` apart while the session is open.
  let lifecycle: 'ready' | 'open' | 'finished' | 'closed' = 'ready';
  let paused = false;
  let pose_time: PoseTime = resumed?.pose_time ?? DEFAULT_HOLD_TIME;
  let ttson = true;
  let timeLeft = resumed?.countdown ?? FULL_POSE;
  if (resumed) scoreCard.calories = resumed.calories;
  let awake = false;
  let voice: PoseVoice | null = null;
  let voiceOwed = resumed !== undefined;
  const removals: (() => void)[] = [];

  const breaks = createBreakStep(ports, { changed: () => publish(), left: leaveBreak });
  const isLive = () => lifecycle === 'open';
  const posing = () => isLive() && breaks.stage() === null;
  const ticking = () => posing() && !paused;
  const schedule = createTickSchedule(timers, {
    isTicking: ticking,
    runTick: step,
    afterTicks: () => publish(),
  });
  const zoom = createZoomAnimator(timers, ports.random);

  const phase = (): SessionPhase => (lifecycle === 'open' ? (breaks.stage() ?? 'posing') : lifecycle);
  const currentEntry = (): PoseSlot => asPose(challenge.workout.poses[challenge.currentpose]);
  const snapshot = (): SessionState => ({
    phase: phase(),
    adphase: breaks.stage() === null ? 0 : 2,
    paused,
    pose_time,
    ttson,
    timeLeft: countdownParts(timeLeft).remaining,
    countdown: countdownParts(timeLeft),
    tickcount: schedule.count(),
    calories: scoreCard.calories,
    currentpose: challenge.currentpose,
    maxpose: challenge.maxpose,
    entry: currentEntry(),
    sessionPercent: determineSessionPercent(challenge.currentpose, challenge.maxpose),
    posesRemaining: Math.max(0, challenge.maxpose - challenge.currentpose - 1),
  });

  const state = createObservable<SessionState>(snapshot());
  function publish() {
    const next = snapshot();
    if (!sameState(state.get(), next)) state.set(next);
  }

  const setAwake = (on: boolean) => {
    if (awake === on) return;
    awake = on;
    if (on) ports.keepAwake.activate(KEEP_AWAKE_TAG);
    else ports.keepAwake.deactivate(KEEP_AWAKE_TAG);
  };

  const say = (text: string) => {
    // Speech is a cue only: a failure, thrown or promised, never stops the session.
    try {
      Promise.resolve(ports.speak(text, SPEECH_OPTIONS)).catch(() => undefined);
    } catch {
      // as above
    }
  };

  const voiceFor = (entry: PoseSlot): PoseVoice | null =>
    entry?.name
      ? createPoseVoice({
          name: entry.name,
          guidance: ports.guidanceOf?.(entry),
          last: challenge.currentpose >= challenge.maxpose - 1,
        })
      : null;

  // In a break the session goes on with the next pose, from its start.
  const progress = (): ResumePoint => {
    const inBreak = breaks.stage() !== null;
    return {
      currentpose: challenge.currentpose + (inBreak ? 1 : 0),
      countdown: inBreak ? FULL_POSE : timeLeft,
      pose_time,
      calories: scoreCard.calories,
      ticks: schedule.count(),
    };
  };
  // Once the user has ended the workout, nothing more is saved to resume.
  let ended = false;
  const saveProgress = () => {
    if (isLive() && !ended) ports.saveProgress?.(progress());
  };

  /** One countdown step; the schedule has counted the tick. `onTime` is false for a stale one. */
  function step(onTime: boolean) {
    const t = timeLeft;
    // A resumed pose gets its voice at its first tick: it says the name again, then the cues still due.
    if (t === FULL_POSE || voiceOwed) voice = voiceFor(currentEntry());
    voiceOwed = false;
    // The voice hears every tick, so what fell due on a stale one or in silence is never said late.
    const due = voice?.tick({
      countdown: t,
      step: countdownStep(pose_time),
      choice: ports.guidanceChoice?.() ?? 'names',
    });
    if (due && ttson && onTime) say(due);
    if (schedule.count() % TICKS_PER_CALORIE === 1) scoreCard.calories += 1;
    if (t > 0) {
      timeLeft = t - countdownStep(pose_time);
      return;
    }
    timeLeft = FULL_POSE;
    voice = null;
    zoom.start();
    poseEnded();
  }

  function poseEnded() {
    if (challenge.currentpose >= challenge.maxpose - 1) {
      // Latch first and stop every timer: the card must go out exactly once.
      lifecycle = 'finished';
      schedule.stop();
      zoom.stop();
      scoreCard.time = schedule.count();
      scoreCard.setStats();
      publish();
      ports.clearProgress?.();
      ports.onFinish(scoreCard);
      return;
    }
    if (breakFollows(challenge.currentpose)) {
      breaks.begin();
      // The break starts at the tick that ended the pose, not when its timer happened to run.
      schedule.suspend(schedule.latestTickPlanned());
      publish();
      saveProgress();
      return;
    }
    startNewPose();
    saveProgress();
  }

  function startNewPose() {
    zoom.pickTarget();
    if (challenge.currentpose < challenge.maxpose - 1) challenge.getNewPose();
    publish();
  }

  function leaveBreak() {
    startNewPose();
    schedule.resume();
    publish();
  }

  function pause() {
    if (!isLive() || paused) return;
    paused = true;
    schedule.suspend(ports.clock.now());
    zoom.hold();
    // A paused session should not hold the screen on.
    setAwake(false);
    publish();
    saveProgress();
  }

  function resume() {
    if (!isLive() || !paused) return;
    paused = false;
    setAwake(true);
    zoom.release();
    schedule.resume();
    publish();
  }

  return {
    state,
    zoom: zoom.zoom,
    getState: state.get,
    subscribe: state.subscribe,
    open() {
      if (lifecycle !== 'ready') return;
      lifecycle = 'open';
      setAwake(true);
      zoom.pickTarget();
      removals.push(ports.addAdClosedListener(breaks.advertClosed));
      schedule.start(resumed?.ticks ?? 0);
      zoom.start();
      if (ports.addBackHandler) removals.push(ports.addBackHandler(breaks.backKey));
      publish();
      // A resumed session waits for the user's "Resume"; pausing saves where it stands.
      if (resumed) pause();
      else saveProgress();
    },
    close() {
      if (lifecycle === 'closed') return;
      lifecycle = 'closed';
      schedule.stop();
      zoom.stop();
      breaks.cancel();
      timers.dispose();
      setAwake(false);
      for (const remove of removals.splice(0)) remove();
      publish();
    },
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
    showAd: breaks.continueSession,
    pause,
    resume,
    setAppActive(active) {
      if (active) return;
      // Only posing time matters; an interstitial advert itself sends the app to the background.
      if (posing() && !paused) pause();
      else saveProgress();
    },
    end() {
      if (!isLive() || ended) return;
      ended = true;
      ports.clearProgress?.();
    },
  };
}

import type { PoseGuidance } from '../catalogue/poseGuidance';
import { GUIDANCE_CHOICES, type GuidanceChoice } from '../state/storedData/speechGuidanceSchema';
import { FULL_POSE } from '../state/poseTicks';

/**
 * What the player says about a pose, tick by tick. The name comes at the pose's first tick whatever
 * the choice; `firstcue` adds the first cue, `full` every cue in order, "switch sides" at half the
 * hold for a one-sided pose and "three, two, one" ending as the pose ends (never after the last).
 *
 * A new utterance cuts off the one before it (the web's speech is cancelled, and a queued cue would
 * only come late), so cues wait for the one before to be done and start only when they can finish
 * before the next timed call. Everything has one moment: what falls due on a stale tick, or while
 * speech is off, is passed over and never said later.
 */

export const SWITCH_SIDES = 'switch sides';
export const COUNTDOWN = 'three, two, one';
/** The countdown starts this many ticks before the tick that ends the pose. */
export const COUNTDOWN_TICKS = 3;
/** An unhurried speaking pace; a little slower than speech engines talk, so estimates err long. */
const WORDS_PER_SECOND = 2.5;

/** Ticks an utterance keeps the voice busy: its words at that pace, then one tick of quiet. */
export const speakingTicks = (text: string): number =>
  Math.ceil(text.split(/\s+/).filter(Boolean).length / WORDS_PER_SECOND) + 1;

/** The player's guidance control goes names → first cue → full → names. */
export const nextGuidance = (choice: GuidanceChoice): GuidanceChoice =>
  GUIDANCE_CHOICES[(GUIDANCE_CHOICES.indexOf(choice) + 1) % GUIDANCE_CHOICES.length] ?? 'names';

const cuesAllowed = (choice: GuidanceChoice, cues: number): number =>
  choice === 'full' ? cues : choice === 'firstcue' ? Math.min(1, cues) : 0;

export type PoseToVoice = {
  name: string;
  /** Undefined when the guidance had not arrived as the pose began: then only the name is said. */
  guidance: PoseGuidance | undefined;
  /** The workout's last pose: no countdown, nothing follows it. */
  last: boolean;
};

export type VoiceTick = {
  /** The pose countdown as this tick finds it (FULL_POSE at the first tick), before its step. */
  countdown: number;
  /** What this tick takes off the countdown: the current hold time's step. */
  step: number;
  choice: GuidanceChoice;
};

export interface PoseVoice {
  /** Called for every tick of the pose from its first; answers what falls due at this tick. */
  tick(now: VoiceTick): string | null;
}

/** One pose's voice, made at the pose's first tick. */
export function createPoseVoice({ name, guidance, last }: PoseToVoice): PoseVoice {
  const cues = guidance?.cues ?? [];
  const oneSided = guidance?.oneSided === true;
  let ticks = 0;
  let freeAt = 0;
  let cuesSaid = 0;
  let halfPassed = false;
  let countdownPassed = false;

  const say = (text: string, at: number) => {
    freeAt = at + speakingTicks(text);
    return text;
  };

  return {
    tick({ countdown, step, choice }) {
      const at = ticks;
      ticks += 1;
      if (at === 0) return say(name, at);
      // Ticks from this one to the one that ends the pose; 0: this one ends it.
      const toEnd = countdown <= 0 ? 0 : Math.ceil(countdown / step);
      if (toEnd === 0) return null;
      const full = choice === 'full' && guidance !== undefined;

      // Each timed call has its moment whether or not it is said then; a hold-time change that
      // skips a moment skips the call rather than saying it late.
      const halfNow = !halfPassed && countdown - step <= FULL_POSE / 2;
      if (halfNow) halfPassed = true;
      const countdownNow = !countdownPassed && toEnd <= COUNTDOWN_TICKS;
      if (countdownNow) countdownPassed = true;
      if (countdownNow && full && !last && toEnd >= 2) return say(COUNTDOWN, at);
      if (halfNow && full && oneSided && toEnd > COUNTDOWN_TICKS) return say(SWITCH_SIDES, at);

      const cue = cues[cuesSaid];
      if (cue === undefined || cuesSaid >= cuesAllowed(choice, cues.length) || at < freeAt) return null;
      // Ticks until something else would cut this cue off: the next timed call or the pose's end.
      let room = toEnd;
      if (full && !last && !countdownPassed) room = Math.min(room, toEnd - COUNTDOWN_TICKS);
      if (full && oneSided && !halfPassed) {
        room = Math.min(room, Math.ceil((countdown - FULL_POSE / 2) / step) - 1);
      }
      if (speakingTicks(cue) > room) return null;
      cuesSaid += 1;
      return say(cue, at);
    },
  };
}

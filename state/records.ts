import type { Pose } from '../catalogue/pose';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import type { PoseTime } from './poseTicks';
import { wholeMinutes } from './workoutLength';

/** A pose slot of a workout: the catalogue's Pose, or nothing where the catalogue did not know the key. */
export type PoseSlot = Pose | undefined;

/** The ordered poses one session plays. Repeats are kept; each occurrence is played. */
export class WorkoutDefinition {
  constructor(
    readonly poses: readonly PoseSlot[],
    readonly name: string,
  ) {}
}

/**
 * Where a session that stopped goes on: the pose reached (also `Challenge.currentpose`), its countdown,
 * the hold time and what the session had counted. A Challenge made to resume one carries it, and the
 * player opens there, paused.
 */
export type ResumePoint = {
  readonly currentpose: number;
  readonly countdown: number;
  readonly pose_time: PoseTime;
  readonly calories: number;
  readonly ticks: number;
};

/**
 * The running session. The player advances `currentpose` in place while the store holds this very
 * object, so it is a mutable class and the store must never freeze or copy it.
 */
export class Challenge {
  currentpose = 0;
  readonly maxpose: number;

  constructor(
    readonly workout: WorkoutDefinition,
    readonly community: 0 | 1 | undefined,
    readonly achallenge?: CommunityEntry,
    readonly resume?: ResumePoint,
  ) {
    this.maxpose = workout.poses.length;
    if (resume) this.currentpose = resume.currentpose;
  }

  /** No bound check: the player calls this only while a later pose exists. */
  getNewPose(): void {
    this.currentpose += 1;
  }
}

export type StatAmount = { amount: number };

/** What a finished session earned. Filled in place by the player, then handed to the store. */
export class ScoreCard {
  calories = 0;
  time = 0;
  stats: StatAmount[] = [];

  constructor(readonly poseamount?: number) {}

  /** Calories, whole minutes (halves rounded up), poses: the shape of the first three stats slots. */
  setStats(): void {
    // `time` counts ticks of one second.
    this.stats = [
      { amount: this.calories },
      { amount: wholeMinutes(this.time) },
      { amount: this.poseamount ?? 0 },
    ];
  }
}

/**
 * The store's stand-in before the first workout starts; no screen reads it. Its two entries are
 * marker texts rather than poses, kept as they always were.
 */
export function placeholderChallenge(): Challenge {
  const markers = ['hi', 'meow'] as unknown as PoseSlot[];
  return new Challenge(new WorkoutDefinition(markers, ''), undefined);
}

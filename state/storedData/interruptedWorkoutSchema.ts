import * as v from 'valibot';

import { SCENE_CARDS } from '../../catalogue/scenes';
import { FULL_POSE, HOLD_TIMES } from '../poseTicks';
import { JsonTextSchema, readWith } from './textSchemas';

const Count = v.pipe(v.number(), v.integer(), v.minValue(0));

/**
 * `interruptedworkout`: where a workout that did not finish stopped, written by the player at every
 * pose change, pause and trip to the background, and removed when it finishes or is ended. One JSON
 * object, members in this order:
 * - `name`, `poses`: the workout, its pose keys in order (null where the catalogue knew no pose);
 * - `pose`: the pose reached, from 0; `countdown`: its countdown (FULL_POSE at the start of a pose,
 *   below 0 after a swipe that the next tick ends);
 * - `hold`: the hold time in seconds; `scene`: the scene picture played before;
 * - `calories`, `ticks`: what the session counted so far (ticks of one second);
 * - `community`: 1 for a workout from the live list, with `rate` (its name and database key) when it
 *   can be rated at the end (the key is absent when the list gave none);
 * - `at`: when it was written, in milliseconds, for the 12-hour offer.
 */
export const InterruptedWorkoutSchema = v.pipe(
  v.strictObject({
    name: v.string(),
    poses: v.pipe(v.array(v.nullable(v.string())), v.minLength(1)),
    pose: Count,
    countdown: v.pipe(v.number(), v.integer(), v.minValue(-FULL_POSE), v.maxValue(FULL_POSE)),
    hold: v.picklist(HOLD_TIMES),
    scene: v.picklist(SCENE_CARDS.map((card) => card.scene)),
    calories: Count,
    ticks: Count,
    community: v.picklist([0, 1]),
    rate: v.optional(
      v.strictObject({ name: v.string(), thekey: v.optional(v.pipe(v.string(), v.minLength(1))) }),
    ),
    at: Count,
  }),
  v.check((record) => record.pose < record.poses.length, 'the pose reached is past the workout'),
  v.check(
    (record) => record.community === 1 || record.rate === undefined,
    'only a community workout is rated',
  ),
);
export type InterruptedWorkout = v.InferOutput<typeof InterruptedWorkoutSchema>;

export const InterruptedWorkoutTextSchema = v.pipe(JsonTextSchema, InterruptedWorkoutSchema);

/** The record, or null for text the app did not write (it goes to the key's backup before a new one). */
export const readInterruptedWorkout = (text: string): InterruptedWorkout | null =>
  readWith(InterruptedWorkoutTextSchema, text) ?? null;

/** The record as stored: compact JSON, members in the schema's order whatever order they came in. */
export function interruptedWorkoutText(record: InterruptedWorkout): string {
  const { name, poses, pose, countdown, hold, scene, calories, ticks, community, rate, at } = record;
  return JSON.stringify({
    name,
    poses,
    pose,
    countdown,
    hold,
    scene,
    calories,
    ticks,
    community,
    ...(rate
      ? { rate: rate.thekey === undefined ? { name: rate.name } : { name: rate.name, thekey: rate.thekey } }
      : {}),
    at,
  });
}

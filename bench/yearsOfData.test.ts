import * as v from 'valibot';

import { BUILT_IN_WORKOUTS } from '../catalogue/builtInWorkouts';
import { lookupPose } from '../catalogue/poses';
import { loadableWorkout, readWorkoutList, SavedWorkoutSchema } from '../state/storedData/workoutListSchema';
import { savedWorkoutsText } from './yearsOfData';

// The years-of-data rows measure nothing if the app would not list what the bench stores: every
// entry must be one the builder saves and can load, with poses the catalogue knows.
describe('the saved workouts the bench stores', () => {
  it.each([6, 1000, 5000])('%i: as many entries, each in the saved form, the presets last', (count) => {
    const entries = readWorkoutList(savedWorkoutsText(count));
    expect(entries).toHaveLength(count);
    for (const entry of entries!) {
      expect(v.is(SavedWorkoutSchema, entry)).toBe(true);
      const loadable = loadableWorkout(entry);
      expect(loadable?.poses.every((key) => lookupPose(key) !== undefined)).toBe(true);
    }
    expect(entries!.slice(-BUILT_IN_WORKOUTS.length)).toEqual(BUILT_IN_WORKOUTS);
    expect(new Set(entries!.map((entry) => (entry as { name: string }).name)).size).toBe(count);
  });
});

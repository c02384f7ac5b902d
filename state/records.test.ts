/*
 * Covers the mutable objects of a session: the stats a `ScoreCard` works out from its counters,
 * and the position and length a `Challenge` takes from its workout. The placeholder the store
 * starts with is checked too.
 */
import { getPoses } from '../catalogue/poses';
import { workoutFromKeys } from './buildWorkout';
import { Challenge, placeholderChallenge, ScoreCard, WorkoutDefinition } from './records';

describe('ScoreCard.setStats', () => {
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [640, 11],
  ])('time %i s gives %i minutes', (time, minutes) => {
    const card = new ScoreCard(7);
    card.calories = 54;
    card.time = time;
    card.setStats();
    // Halves round up: 30 s is 0.5 and gives 1, 89 s is 1.48 and gives 1, 640 s is 10.67 and gives
    // 11.
    expect(card.stats).toEqual([{ amount: 54 }, { amount: minutes }, { amount: 7 }]);
  });

  it('starts empty and replaces, never appends', () => {
    const card = new ScoreCard(3);
    expect(card).toMatchObject({ poseamount: 3, calories: 0, time: 0, stats: [] });
    card.setStats();
    card.setStats();
    expect(card.stats).toHaveLength(3);
  });
});

describe('Challenge', () => {
  it('keeps repeated and unknown keys in place and counts them', () => {
    const workout = workoutFromKeys(['pose_43', 'pose_999', 'pose_43', 'double_32'], 'Mixed');
    const challenge = new Challenge(workout, 0);
    const sit = getPoses().get('pose_43');
    // Both unknown keys become undefined but keep their slots, so four keys give `maxpose` 4 and
    // later poses do not move forward.
    expect(workout.poses).toEqual([sit, undefined, sit, undefined]);
    // A repeated key gives the same catalogue object twice, not two copies.
    expect(workout.poses[0]).toBe(workout.poses[2]);
    expect(challenge).toMatchObject({ currentpose: 0, maxpose: 4, community: 0 });
    expect(challenge.achallenge).toBeUndefined();
  });

  it('has maxpose 0 for a workout with no entries', () => {
    expect(new Challenge(new WorkoutDefinition([], 'Empty'), 1).maxpose).toBe(0);
  });

  it('advances in place and keeps maxpose fixed', () => {
    const challenge = new Challenge(workoutFromKeys(['pose_1', 'pose_2'], 'Two'), 0);
    challenge.getNewPose();
    expect(challenge).toMatchObject({ currentpose: 1, maxpose: 2 });
  });

  it('starts the store with the two marker entries and no origin', () => {
    const placeholder = placeholderChallenge();
    // These texts are no poses; they only make `maxpose` 2.
    expect(placeholder.workout.poses).toEqual(['hi', 'meow']);
    expect(placeholder).toMatchObject({ currentpose: 0, maxpose: 2 });
    expect(placeholder.community).toBeUndefined();
    expect(placeholder.achallenge).toBeUndefined();
  });
});

/*
 * Checks the texts and figures the pose panel draws: the pose's place in the workout, the whole
 * seconds left, the final stretch and the name that comes next. The countdown cases take their
 * step from countdownStep, so they run in the session's own units, from 1000 down to 0. The name
 * cases share one list with a gap and a marker text in it.
 */
import { lookupPose } from '../catalogue/poses';
import type { PoseSlot } from '../state/records';
import { inFinalStretch, nextPoseName, positionText, secondsLeft } from './poseInfo';
import { countdownStep, type PoseTime } from '../state/poseTicks';

describe('the pose panel', () => {
  it.each<[number, number, string]>([
    [0, 13, '1 of 13'],
    [2, 13, '3 of 13'],
    [12, 13, '13 of 13'],
    [0, 1, '1 of 1'],
    [0, 0, ''],
    [13, 13, ''],
    [-1, 13, ''],
    [Number.NaN, 13, ''],
  ])('pose %d of a %d-pose workout reads "%s"', (currentpose, maxpose, text) => {
    expect(positionText(currentpose, maxpose)).toBe(text);
  });

  it.each<[PoseTime]>([[30], [60], [90], [120]])(
    'counts a %d s hold down from its hold time to 0 in whole seconds, one tick at a time',
    (poseTime) => {
      const shown: number[] = [];
      // The bound lets exactly one value at or below zero through, as a real pose does: at 60 s
      // the step is 16, so the last value is -8, which Math.max turns into 0.
      for (let remaining = 1000; remaining > -countdownStep(poseTime); remaining -= countdownStep(poseTime))
        shown.push(secondsLeft(Math.max(0, remaining), poseTime));
      expect(shown[0]).toBe(poseTime);
      expect(shown.at(-1)).toBe(0);
      // A tick is a little shorter than a second: the number holds or falls by one, never jumps.
      const drops = new Set(shown.slice(1).map((seconds, i) => (shown[i] ?? 0) - seconds));
      expect([...drops].sort()).toEqual([0, 1]);
    },
  );

  it('reads 0 seconds for a countdown that is no number', () => {
    expect(secondsLeft(Number.NaN, 60)).toBe(0);
  });

  it.each<[number, boolean]>([
    [60, false],
    [11, false],
    [10, true],
    [1, true],
    [0, true],
  ])('at %d seconds left the final stretch is %s', (seconds, shown) => {
    expect(inFinalStretch(seconds)).toBe(shown);
  });

  describe('the next pose', () => {
    // The store's stand-in workout holds marker texts, typed as slots.
    const marker = 'no pose here' as unknown as PoseSlot;
    // Places count from 0: the gap is place 2 and the marker text place 5, so asking after place 1
    // or 4 must give undefined.
    const poses: PoseSlot[] = [
      lookupPose('pose_22'),
      lookupPose('pose_2'),
      undefined,
      lookupPose('pose_82'),
      lookupPose('pose_25'),
      marker,
    ];

    it.each<[string, number, string | undefined]>([
      ['the first pose', 0, 'Cobra'],
      ['a pose before an entry the catalogue did not know', 1, undefined],
      ['that unknown entry', 2, 'Plank'],
      ['a pose before another', 3, 'Tree (Calm)'],
      ['the last pose', 5, undefined],
      ['a place past the end', 9, undefined],
      ['a pose before a marker text', 4, undefined],
    ])('after %s is %s', (_case, currentpose, name) => {
      expect(nextPoseName(poses, currentpose)).toBe(name);
    });
  });
});

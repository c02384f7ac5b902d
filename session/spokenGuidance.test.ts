/*
 * Plays two-pose workouts through the session engine on a fake clock and compares each text said,
 * with its second, against timelines worked out by hand. One helper wires the engine to a
 * recorder; a test then moves time to a given second or to the end, changing speech, choice, hold
 * time or timer lateness on the way. Most expected lists are filtered from two full timelines, so
 * a change to the speaking pace or the ticks per pose shifts many of them together. The last block
 * calls the voice directly, without engine or clock.
 */
import { Pose } from '../catalogue/pose';
import type { PoseGuidance } from '../catalogue/poseGuidance';
import { createFakeAdverts } from '../services/adverts/fakeAdverts';
import { createFakeClock, type FakeClock } from '../services/clock/fakeClock';
import type { Clock } from '../services/clock/types';
import { createFakeKeepAwake } from '../services/keepAwake/fakeKeepAwake';
import { Challenge, WorkoutDefinition } from '../state/records';
import type { GuidanceChoice } from '../state/storedData/speechGuidanceSchema';
import { createSessionEngine } from './sessionEngine';
import { COUNTDOWN, SWITCH_SIDES, createPoseVoice, nextGuidance, speakingTicks } from './spokenGuidance';

const START = Date.UTC(2026, 0, 1);

// Cue lengths matter: each keeps the voice busy for speakingTicks (words / 2.5, rounded up, + 1).
const SIDE_BEND = new Pose(1, 1, 'Side Bend', true, 1); // name: 2 ticks
const PLANK = new Pose(1, 1, 'Plank', true, 1); // name: 2 ticks
/**
 * Keyed by the Pose objects themselves, so a copy with the same name would find no guidance. The
 * voice reads only the cues and `oneSided`; the breath and easier texts are filled in but must not
 * turn up in any expected list.
 */
const GUIDANCE = new Map<Pose, PoseGuidance>([
  [
    SIDE_BEND,
    {
      cues: ['Stand with your feet together.', 'Reach one arm over your head.'], // 3 and 4 ticks
      breath: 'Breathe into your side.',
      easier: 'Keep your hand on your hip.',
      oneSided: true,
    },
  ],
  [
    PLANK,
    {
      cues: ['Come onto your forearms.', 'Lift your hips in line.'], // 3 and 3 ticks
      breath: 'Breathe evenly.',
      easier: 'Drop your knees.',
      oneSided: false,
    },
  ],
]);

type Setup = {
  poses: Pose[];
  choice?: GuidanceChoice;
  speech?: boolean;
  /** Stands in for guidance that has not arrived yet. */
  guidanceOf?: (pose: Pose) => PoseGuidance | undefined;
  /** Holds the first tick's timer back by this much. */
  holdFirst?: number;
};

/** A clock whose next timeout can be held back once, as a busy thread or a sleeping phone does. */
function holdable(base: FakeClock) {
  let lag = 0;
  const clock: Clock = {
    ...base,
    setTimeout: (fn, ms) => {
      const delay = ms + lag;
      // Cleared before the call goes on, so one hold delays one timeout and the timers set after
      // it keep their normal delay.
      lag = 0;
      return base.setTimeout(fn, delay);
    },
  };
  return { clock, holdNext: (ms: number) => (lag = ms) };
}

/** The engine on a fake clock, recording each text with the whole second since opening it was said at. */
function play({ poses, choice = 'full', speech = true, guidanceOf, holdFirst = 0 }: Setup) {
  const fake = createFakeClock(START);
  const { clock: used, holdNext } = holdable(fake);
  const adverts = createFakeAdverts();
  const said: [number, string][] = [];
  // Read through a closure whenever the engine asks, so `choose` takes effect in the middle of a
  // pose.
  let current = choice;
  let finished = false;
  const engine = createSessionEngine(new Challenge(new WorkoutDefinition(poses, 'Test'), 0), {
    clock: used,
    random: () => 0,
    speak: (text) => said.push([Math.round((fake.now() - START) / 1000), text]),
    guidanceChoice: () => current,
    guidanceOf: guidanceOf ?? ((pose) => GUIDANCE.get(pose)),
    keepAwake: createFakeKeepAwake(),
    isAdvertLoaded: () => false,
    isAdvertReady: () => adverts.isReady(),
    showAdvert: () => adverts.show(),
    reloadAdvert: () => undefined,
    addAdClosedListener: (listener) => adverts.addCloseListener(listener),
    currentSceneTitle: () => 'poses',
    onFinish: () => {
      finished = true;
    },
  });
  // Has to come before `open`, which sets the first timer; afterwards the delay would land on a
  // later tick.
  holdNext(holdFirst);
  engine.open();
  // Nothing is said before the first tick at 1 s, so switching speech off here silences even the
  // first name.
  if (!speech) engine.toggleSpeech();
  return {
    engine,
    holdNext,
    said,
    choose: (next: GuidanceChoice) => (current = next),
    /** Runs to the end (no break in two poses); answers everything said. */
    toEnd(): [number, string][] {
      // The longest run here, two poses of 126 ticks, needs 252 seconds; the cap only stops a run
      // that never finishes.
      for (let i = 0; i < 1000 && !finished; i += 1) fake.advance(1000);
      return said;
    },
    until(second: number) {
      // Seconds count from opening, not from the previous call: `until(2)` and then `until(40)`
      // advance 2 s and 38 s. Ticks due at the target second have run by the time this returns.
      fake.advance(START + second * 1000 - fake.now());
      return said;
    },
  };
}

// At 60 s a pose's first tick is 1 s after it begins and its 64th (at 64 s) ends it; the next begins
// at 65 s. Half the hold is passed at its 32nd tick; the countdown comes 3 ticks before the end.
const SIDE_BEND_FIRST: [number, string][] = [
  [1, 'Side Bend'],
  [3, 'Stand with your feet together.'],
  [6, 'Reach one arm over your head.'],
  [32, SWITCH_SIDES],
  [61, COUNTDOWN],
  [65, 'Plank'],
  [67, 'Come onto your forearms.'],
  [70, 'Lift your hips in line.'],
];
/**
 * The two-sided pose has no sides to switch. The one-sided pose, now last, switches at 64 + 32 =
 * 96 s and gets no countdown.
 */
const PLANK_FIRST: [number, string][] = [
  [1, 'Plank'],
  [3, 'Come onto your forearms.'],
  [6, 'Lift your hips in line.'],
  [61, COUNTDOWN],
  [65, 'Side Bend'],
  [67, 'Stand with your feet together.'],
  [70, 'Reach one arm over your head.'],
  [96, SWITCH_SIDES],
];
const only = (list: [number, string][], texts: string[]) => list.filter(([, text]) => texts.includes(text));

describe('what each choice says, one-sided and two-sided, the last pose without a countdown', () => {
  // The smaller choices can be filtered from the full timeline because leaving out later texts
  // does not move the earlier ones: the name still ends in time for the first cue at 3 s.
  it.each<[GuidanceChoice, string, Pose[], [number, string][]]>([
    ['names', 'one-sided first', [SIDE_BEND, PLANK], only(SIDE_BEND_FIRST, ['Side Bend', 'Plank'])],
    ['names', 'two-sided first', [PLANK, SIDE_BEND], only(PLANK_FIRST, ['Side Bend', 'Plank'])],
    [
      'firstcue',
      'one-sided first',
      [SIDE_BEND, PLANK],
      only(SIDE_BEND_FIRST, [
        'Side Bend',
        'Plank',
        'Stand with your feet together.',
        'Come onto your forearms.',
      ]),
    ],
    [
      'firstcue',
      'two-sided first',
      [PLANK, SIDE_BEND],
      only(PLANK_FIRST, ['Side Bend', 'Plank', 'Stand with your feet together.', 'Come onto your forearms.']),
    ],
    ['full', 'one-sided first', [SIDE_BEND, PLANK], SIDE_BEND_FIRST],
    ['full', 'two-sided first', [PLANK, SIDE_BEND], PLANK_FIRST],
  ])('%s, %s', (choice, _order, poses, expected) => {
    expect(play({ poses, choice }).toEnd()).toEqual(expected);
    expect(play({ poses, choice, speech: false }).toEnd()).toEqual([]);
  });

  it('speech turned off mid-pose silences what falls due meanwhile; nothing of it comes later', () => {
    const run = play({ poses: [SIDE_BEND, PLANK] });
    // The name is already out at 1 s. Both cues (3 s and 6 s) and "switch sides" (32 s) fall due
    // in the silent stretch and are used up there; otherwise the cues would find room again from
    // 41 s on.
    run.until(2);
    run.engine.toggleSpeech();
    run.until(40);
    run.engine.toggleSpeech();
    expect(run.toEnd()).toEqual([[1, 'Side Bend'], ...SIDE_BEND_FIRST.filter(([second]) => second > 40)]);
  });
});

describe('the hold time', () => {
  // A step of 33 gives the first row: 16 ticks take off 528, past half of 1000, and 31 take off
  // 1023, so the 32nd finds nothing left and ends the pose. The countdown comes at 32 − 3 = 29.
  it.each([
    // presses from 60 s, hold, switch sides, countdown, the tick that ends the pose
    [3, 30, 16, 29, 32],
    [0, 60, 32, 61, 64],
    [1, 90, 46, 89, 92],
    [2, 120, 63, 123, 126],
  ])(
    'after %i presses (%i s): "switch sides" at %i s, countdown at %i s, the pose ends at %i s',
    (presses, hold, half, count, end) => {
      const run = play({ poses: [SIDE_BEND, PLANK] });
      for (let i = 0; i < presses; i += 1) run.engine.togglePoseTime();
      expect(run.engine.getState().pose_time).toBe(hold);
      const said = run.toEnd();
      // Plank is last and two-sided, so it adds neither a countdown nor a switch, and these three
      // entries are the whole list.
      expect(only(said, [SWITCH_SIDES, COUNTDOWN, 'Plank'])).toEqual([
        [half, SWITCH_SIDES],
        [count, COUNTDOWN],
        [end + 1, 'Plank'],
      ]);
    },
  );

  // With steps of 16 before the change and 11 after, the first row has 840 left at 10 s. Another
  // 31 ticks bring it to 499, hence the switch at 41 s; 77 bring it below 0 at 87 s, so the 88th
  // tick ends the pose and Plank follows at 89 s.
  it.each([
    // changed to 90 s at this second, then: switch sides, countdown, next name
    ['before half time, half of the new hold counts', 10, 41, 85, 89],
    ['after half time, sides are not switched twice', 40, 32, 71, 75],
  ])('changed mid-pose %s', (_case, at, half, count, next) => {
    const run = play({ poses: [SIDE_BEND, PLANK] });
    run.until(at);
    run.engine.togglePoseTime();
    expect(only(run.toEnd(), [SWITCH_SIDES, COUNTDOWN, 'Plank'])).toEqual([
      [half, SWITCH_SIDES],
      [count, COUNTDOWN],
      [next, 'Plank'],
    ]);
  });
});

describe('guidance that is late, and clocks that are', () => {
  it('a pose that began before its guidance arrived says only its name; the next pose gets all of it', () => {
    let arrived = false;
    const run = play({
      poses: [SIDE_BEND, PLANK],
      guidanceOf: (pose) => (arrived ? GUIDANCE.get(pose) : undefined),
    });
    // Past the first tick, where the voice is made with whatever guidance exists then. It keeps
    // that for the whole pose, so the arrival below helps only Plank.
    run.until(2);
    arrived = true;
    expect(run.toEnd()).toEqual([[1, 'Side Bend'], ...SIDE_BEND_FIRST.filter(([second]) => second >= 65)]);
  });

  it('a choice changed mid-pose counts from the next tick: cues follow in order, late', () => {
    const run = play({ poses: [PLANK, SIDE_BEND], choice: 'names' });
    run.until(20);
    // Under `names` no cue was used up, so the first is still waiting and starts at the next tick,
    // 21 s. It takes 3 ticks, which puts the second at 24 s.
    run.choose('full');
    expect(run.until(64)).toEqual([
      [1, 'Plank'],
      [21, 'Come onto your forearms.'],
      [24, 'Lift your hips in line.'],
      [61, COUNTDOWN],
    ]);
  });

  it.each([
    [
      'the name and both cues',
      0,
      ['Side Bend', 'Stand with your feet together.', 'Reach one arm over your head.'],
    ],
    ['"switch sides"', 25, [SWITCH_SIDES]],
    ['the countdown and the next name', 55, [COUNTDOWN, 'Plank']],
  ])('a timer held back 10 s over %s catches up without saying them', (_case, at, missed) => {
    // The first timer is set inside `open`, so a hold at 0 must go in through the setup; later
    // holds are placed once the run has reached their second.
    const late = play({ poses: [SIDE_BEND, PLANK], holdFirst: at === 0 ? 10_000 : 0 });
    late.until(at);
    if (at > 0) late.holdNext(10_000);
    const said = late.toEnd();
    // A hold at 25 s moves the tick due at 26 s to 36 s, over the switch at 32 s. At 55 s it
    // covers 61 s and 65 s, yet Plank's cues still come at 67 s and 70 s.
    expect(said).toEqual(SIDE_BEND_FIRST.filter(([, text]) => !missed.includes(text)));
  });
});

describe('the voice alone', () => {
  it('estimates an unhurried pace with a pause, and cycles the choice names → first cue → full', () => {
    // Words over 2.5, rounded up, plus one quiet tick: 1 word gives 2, 4 give 3, 6 give 4, and an
    // empty text still costs the quiet tick.
    expect(
      ['Plank', 'Come onto your forearms.', 'Reach one arm over your head.', ''].map(speakingTicks),
    ).toEqual([2, 3, 4, 1]);
    expect([nextGuidance('names'), nextGuidance('firstcue'), nextGuidance('full')]).toEqual([
      'firstcue',
      'full',
      'names',
    ]);
  });

  it('starts no cue it cannot finish before the pose ends', () => {
    const voice = createPoseVoice({ name: 'Plank', guidance: GUIDANCE.get(PLANK), last: true });
    const step = 33;
    expect(voice.tick({ countdown: 1000, step, choice: 'firstcue' })).toBe('Plank');
    // Two ticks left before the end: a three-tick cue would run over into the next pose.
    expect(voice.tick({ countdown: 66, step, choice: 'firstcue' })).toBeNull();
    // The name is over by this third call, so only the room check holds the cue back: it needs 3
    // ticks and 33 / 33 leaves 1.
    expect(voice.tick({ countdown: 33, step, choice: 'firstcue' })).toBeNull();
  });
});

/*
 * Drives the resume-offer controller through in-memory ports and checks what it shows and which
 * port it calls. The harness keeps the stored offer in `answer`: `read` resolves with it,
 * `discard` clears it, and `resume` only records what it was given. A test has to call `refresh`
 * before it presses a button, since an answer acts only on an offer that is showing.
 */
import { FAKE_START_MS } from '../services/testing';
import { resumeOfferFor, type ResumeOffer } from '../state/interruptedWorkout';
import type { InterruptedWorkout } from '../state/storedData/interruptedWorkoutSchema';
import { createResumeOfferController } from './resumeOffer';

/**
 * `pose` counts from zero, so 4 is offered as "pose 5 of 13".
 */
const RECORD: InterruptedWorkout = {
  name: 'Relaxation',
  poses: Array.from({ length: 13 }, (_, i) => `pose_${i + 1}`),
  pose: 4,
  countdown: 1000,
  hold: 60,
  scene: 'b_beach',
  calories: 22,
  ticks: 258,
  community: 0,
  at: FAKE_START_MS,
};
const OFFER = resumeOfferFor(RECORD, FAKE_START_MS) as ResumeOffer;

function harness(stored: ResumeOffer | null = OFFER) {
  let answer = stored;
  const resumed: InterruptedWorkout[] = [];
  let discarded = 0;
  const pending: (() => void)[] = [];
  let slow = false;
  const controller = createResumeOfferController({
    // A slow read resolves with `answer` as it stands when `answerReads` runs, not as it was when
    // the read began.
    read: () =>
      slow ? new Promise((resolve) => pending.push(() => resolve(answer))) : Promise.resolve(answer),
    discard: async () => {
      discarded += 1;
      answer = null;
    },
    resume: async (record) => {
      resumed.push(record);
    },
  });
  return {
    controller,
    resumed,
    discarded: () => discarded,
    setStored: (next: ResumeOffer | null) => (answer = next),
    slowReads: () => (slow = true),
    answerReads: () => pending.splice(0).forEach((resolve) => resolve()),
    text: () => controller.offer.get()?.text ?? null,
  };
}

describe('the resume offer on home', () => {
  it('shows what is stored on each refresh, the newest record behind it, and goes when nothing is', async () => {
    const h = harness();
    expect(h.text()).toBeNull();
    await h.controller.refresh();
    expect(h.text()).toBe('Resume Relaxation — pose 5 of 13');
    const shown = h.controller.offer.get();
    // An equal copy is a new object, so `toBe(shown)` below holds only if the refresh compares
    // contents and keeps the old one.
    h.setStored(resumeOfferFor({ ...RECORD }, FAKE_START_MS));
    await h.controller.refresh();
    expect(h.controller.offer.get()).toBe(shown);
    // Saved again further on in the same pose: the same text, and the newer record behind it.
    const further = { ...RECORD, countdown: 400, ticks: 296 };
    h.setStored(resumeOfferFor(further, FAKE_START_MS));
    await h.controller.refresh();
    expect(h.text()).toBe('Resume Relaxation — pose 5 of 13');
    h.controller.resume();
    expect(h.resumed).toEqual([further]);
    h.setStored(null);
    await h.controller.refresh();
    expect(h.text()).toBeNull();
  });

  it.each<[string, 'resume' | 'discard', number, number]>([
    ['"Resume" opens the player once, however often it is pressed', 'resume', 1, 0],
    ['"Discard" removes it once', 'discard', 0, 1],
  ])('%s', async (_case, answer, resumes, discards) => {
    const h = harness();
    await h.controller.refresh();
    h.controller[answer]();
    h.controller[answer]();
    // The other button is tried as well: the first press already emptied the offer, so neither
    // port may be called again.
    h.controller[answer === 'resume' ? 'discard' : 'resume']();
    expect(h.text()).toBeNull();
    expect(h.resumed).toHaveLength(resumes);
    if (resumes) expect(h.resumed[0]).toBe(RECORD);
    expect(h.discarded()).toBe(discards);
  });

  it('a read still on its way when the user answers does not bring the offer back', async () => {
    const h = harness();
    await h.controller.refresh();
    h.slowReads();
    const refreshing = h.controller.refresh();
    h.controller.discard();
    // `discard` has just cleared `answer`. Storing the offer again gives the held read something
    // to bring back, so only the controller's count of answers, 0 when the read began and 1 now,
    // can drop it.
    h.setStored(OFFER);
    h.answerReads();
    await refreshing;
    expect(h.text()).toBeNull();
  });

  // Without a refresh the offer is still null, so neither press reaches a port.
  it('nothing shown: the buttons do nothing', () => {
    const h = harness();
    h.controller.resume();
    h.controller.discard();
    expect(h.resumed).toHaveLength(0);
    expect(h.discarded()).toBe(0);
  });
});

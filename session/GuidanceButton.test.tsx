/*
 * Runs the whole app on fake services to check the guidance control and what the chosen level
 * makes the player say. A session starts by dispatching a challenge, then the fake clock moves it
 * along while the speech double collects the texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { guidanceFor } from '../catalogue/poseGuidance';
import { activateChallenge } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge } from '../state/records';
import { SPEECH_GUIDANCE_KEY } from '../state/storedData/keys';
import { COUNTDOWN, SWITCH_SIDES } from './spokenGuidance';

/**
 * `stored` seeds storage before the app starts, so a test can begin with a remembered choice.
 * `spoken` is a function because the list must be read afresh after each advance.
 */
async function startSession(keys: string[], stored: Record<string, string> = {}) {
  const app = await renderApp(stored);
  await act(async () =>
    app.runtime.store.dispatch(activateChallenge(new Challenge(workoutFromKeys(keys, 'Test'), 0))),
  );
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  const spoken = () => app.fakes.speech.spoken.map((entry) => entry.text);
  return { ...app, advance, spoken };
}

describe('the guidance control', () => {
  it('cycles names only → names and first cue → full guidance → names only, saying and storing each', async () => {
    // Nothing is stored here, so the session begins at names only and the first press already
    // gives the first cue.
    const { storage } = await startSession(['pose_22']);
    for (const [said, stored] of [
      ['names and first cue', 'firstcue'],
      ['full guidance', 'full'],
      ['names only', 'names'],
    ]) {
      await fireEvent.press(screen.getByTestId('guidance-choice'));
      expect(screen.getByTestId('guidance-choice')).toHaveProp(
        'accessibilityLabel',
        `Guidance: ${said}, change`,
      );
      expect(storage.peek(SPEECH_GUIDANCE_KEY)).toBe(stored);
    }
  });

  it('with the stored choice full, a one-sided pose gets its name, every cue, "switch sides" and the countdown', async () => {
    const { advance, spoken } = await startSession(['pose_7', 'pose_22'], { [SPEECH_GUIDANCE_KEY]: 'full' });
    expect(screen.getByLabelText('Guidance: full guidance, change')).toBeTruthy();
    await advance(64_000);
    // The whole list is compared, so an extra, missing or reordered utterance fails. At 64 s the
    // next pose has not been announced yet; the following second brings it.
    expect(spoken()).toEqual([
      'Lord of Dance I',
      ...(guidanceFor('pose_7')?.cues ?? []),
      SWITCH_SIDES,
      COUNTDOWN,
    ]);
    await advance(1000);
    expect(spoken().at(-1)).toBe('Down Dog');
  });
});

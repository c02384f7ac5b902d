import { log } from '../services/log';
import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import { SPEECH_GUIDANCE_CHOSEN, SPEECH_GUIDANCE_LOADED } from './actionTypes';
import type { AppThunk } from './store';
import { SPEECH_GUIDANCE_KEY } from './storedData/keys';
import {
  readSpeechGuidance,
  speechGuidanceText,
  type GuidanceChoice,
} from './storedData/speechGuidanceSchema';
import { writeStored } from './storedData/writeStored';

/**
 * Reads the stored guidance choice once at start-up. Nothing stored, text the app cannot read, or a
 * failed read all leave the default; unreadable text stays where it is until a choice is saved.
 */
export const loadSpeechGuidance =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { services: { storage } }) => {
    const read = await queueFor(storage).run(SPEECH_GUIDANCE_KEY, () => storage.getItem(SPEECH_GUIDANCE_KEY));
    if (read.kind === 'error') {
      log.warn('speech guidance not loaded', read.error);
      return;
    }
    const choice = read.value === null ? null : readSpeechGuidance(read.value);
    if (choice) dispatch({ type: SPEECH_GUIDANCE_LOADED, payload: choice });
  };

/**
 * The player's guidance control: the choice applies at once, and is saved behind any earlier save of
 * the key. Text the app could not read is copied to the key's backup first; when that copy (or the
 * read before it) fails, nothing is written, so the text is never lost. A failed save is only
 * logged: the choice still holds for this run, and the user can simply choose again.
 */
export const chooseSpeechGuidance =
  (choice: GuidanceChoice): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { services: { storage } }) => {
    dispatch({ type: SPEECH_GUIDANCE_CHOSEN, payload: choice });
    await queueFor(storage).run(SPEECH_GUIDANCE_KEY, async () => {
      const read = await storage.getItem(SPEECH_GUIDANCE_KEY);
      if (read.kind === 'error') {
        log.warn('speech guidance not saved: the stored choice could not be read', read.error);
        return;
      }
      if (read.value !== null && readSpeechGuidance(read.value) === null) {
        const backedUp = await backupUnreadable(storage, SPEECH_GUIDANCE_KEY, read.value);
        if (backedUp.kind === 'error') {
          log.warn('speech guidance not saved: the unreadable text could not be backed up', backedUp.error);
          return;
        }
      }
      const written = await writeStored(storage, SPEECH_GUIDANCE_KEY, speechGuidanceText(choice));
      if (written.kind === 'error') log.warn('speech guidance not saved', written.error);
    });
  };

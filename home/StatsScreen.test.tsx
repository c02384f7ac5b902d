/*
 * Checks that restoring a backup replaces what the running app shows, without rendering it again
 * from scratch. The app starts on one set of stored data, a backup with different values is picked
 * and confirmed, and the statistics, the store and the home cards are then read in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { makeBackupFile } from '../state/backup/backupFile';
import { SAVED_CHALLENGES_KEY, SAVED_STATS_KEY, SPEECH_GUIDANCE_KEY } from '../state/storedData/keys';

/**
 * `weight` is the fifth of six amounts; the background entries and the level follow, nine entries
 * in all, and the order matters because the list is stored by position.
 */
const stats = (weight: number, level: number) =>
  JSON.stringify([
    ...[12, 3, 4, 0, weight, 0].map((amount) => ({ amount })),
    { backgrounds: [] },
    { selectedbackground: 'b_gym' },
    { level },
  ]);
const workouts = (...names: string[]) =>
  JSON.stringify(names.map((name) => ({ type: 'solo', name, poses: ['pose_1', 'pose_2'] })));

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('restoring from the statistics screen', () => {
  it('puts the whole app on the restored data with no restart: figures, home cards and guidance', async () => {
    const app = await renderApp({
      [SAVED_STATS_KEY]: stats(180, 2),
      [SAVED_CHALLENGES_KEY]: workouts('Before one', 'Before two'),
      [SPEECH_GUIDANCE_KEY]: 'names',
    });
    await settle();
    expect(screen.getByLabelText(/^Before one workout/)).toBeTruthy();

    await act(async () => app.runtime.navigator.open('stats'));
    expect(screen.getByTestId('amount-stats_scale')).toHaveTextContent('180');
    // The picker's answer has to be ready before "Restore" is pressed.
    app.fakes.files.choose({
      kind: 'picked',
      name: 'backup.json',
      text: makeBackupFile(
        {
          [SAVED_STATS_KEY]: stats(150, 6),
          [SAVED_CHALLENGES_KEY]: workouts('Restored flow'),
          [SPEECH_GUIDANCE_KEY]: 'full',
        },
        Date.UTC(2026, 5, 1),
      ),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await settle();
    // The dialog describes the backup before anything is replaced; the confirm press below starts
    // the restore.
    expect(screen.getByText('• Level 6')).toBeTruthy();
    expect(screen.getByText('• 1 saved workout')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('backup-confirm'));
    await settle();
    expect(screen.getByTestId('backup-message')).toHaveTextContent(/now holds what the backup held/);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('amount-stats_scale')).toHaveTextContent('150');
    expect(screen.getByTestId('stats-level')).toHaveTextContent('lv. 6 Yogi');
    expect(app.runtime.store.getState().speechguidance.choice).toBe('full');

    await act(async () => app.runtime.navigator.open('home'));
    await settle();
    expect(screen.getByLabelText(/^Restored flow workout/)).toBeTruthy();
    // The old card must be gone too: the restored workouts replace the list rather than being
    // added to it.
    expect(screen.queryByLabelText(/^Before one workout/)).toBeNull();
  });
});

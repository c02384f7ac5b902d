/*
 * Runs the whole app on test doubles and opens links through the fake sharing service, then checks
 * the sheet on screen, the stored workouts and the count of handled links. A link with a code is
 * decoded and counts as handled, and the sheet shows either the workout or the reason it was
 * refused. A link without a code stops before both steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SAVED_CHALLENGES_KEY } from '../state/storedData/keys';
import { REFUSAL_TEXT, shareCodeFor } from '../state/shareCode';
import { renderApp } from './renderApp.testutil';

const workout = { type: 'solo' as const, name: 'Linked', poses: ['pose_1', 'pose_2', 'pose_3'] };
const code = shareCodeFor(workout) ?? '';

describe('a share link opening the app', () => {
  it('shows the workout over every screen; "Add" saves it once, like any workout', async () => {
    const { fakes, storage } = await renderApp({ [SAVED_CHALLENGES_KEY]: '[]' });
    await act(async () => fakes.sharing.open(`tavrin://workout?w=${code}`));
    expect(screen.getByTestId('shared-name')).toHaveTextContent('Linked');
    expect(screen.getByTestId('shared-summary')).toHaveTextContent(/^For one person · 3 poses · \d+ min$/);
    expect(fakes.sharing.handled).toBe(1);
    await fireEvent.press(screen.getByTestId('shared-add'));
    // The second press must change nothing: the stored list and the toasts below each hold exactly
    // one entry.
    await fireEvent.press(screen.getByTestId('shared-add'));
    expect(JSON.parse(storage.peek(SAVED_CHALLENGES_KEY) ?? '')).toEqual([workout]);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Added Linked']);
    await fireEvent.press(screen.getByTestId('shared-sheet-close'));
    expect(screen.queryByTestId('shared-sheet')).toBeNull();
  });

  it.each([
    ['a cut code', `https://tavrin.test/?w=${code.slice(0, 8)}`, REFUSAL_TEXT.truncated],
    ['a code of other characters', 'https://tavrin.test/?w=<script>', REFUSAL_TEXT.mistyped],
  ])('says why for %s, and saves nothing', async (_label, link, message) => {
    const { fakes, storage } = await renderApp({ [SAVED_CHALLENGES_KEY]: '[]' });
    await act(async () => fakes.sharing.open(link));
    expect(screen.getByTestId('shared-refused')).toHaveTextContent(message);
    expect(screen.queryByTestId('shared-add')).toBeNull();
    // Still the text the store was seeded with, so the refused link added no workout.
    expect(storage.peek(SAVED_CHALLENGES_KEY)).toBe('[]');
  });

  it('leaves a link without a code alone', async () => {
    const { fakes } = await renderApp();
    await act(async () => fakes.sharing.open('https://tavrin.test/?testhooks'));
    expect(screen.queryByTestId('shared-sheet')).toBeNull();
    // The hook returns before linkHandled when it finds no code, so the count stays at 0.
    expect(fakes.sharing.handled).toBe(0);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { SAVE_FAILED_TOAST } from './builderActions';
import { posesOfKind } from './builderRules';
import { SAVED_CHALLENGES_KEY } from '../state/storedData/keys';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

async function openBuilder(storage: Record<string, string> = {}) {
  const app = await renderApp(storage);
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  await act(async () => app.runtime.navigator.open('allposes'));
  expect(app.title()).toBe('allposes');
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const stripCount = () => screen.queryAllByTestId(/^strip-\d+$/).length;
  return { ...app, advance, press, stripCount };
}

const [first, second] = posesOfKind('solo');

describe('builder screen', () => {
  it('asks for the trainer first; touching outside gives the solo grid in name order', async () => {
    const { press } = await openBuilder();
    expect(screen.getByTestId('popup-trainer')).toBeTruthy();
    expect(screen.queryAllByTestId(/^pose-cell-/)).toHaveLength(0);
    // Under the question the builder is hidden from screen readers.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    await press('popup-outside');
    expect(screen.queryByTestId('popup-trainer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy();
    const shown = screen.getAllByTestId(/^pose-cell-/).map((cell) => cell.props.testID);
    expect(shown.length).toBeGreaterThanOrEqual(12);
    expect(shown.slice(0, 12)).toEqual(
      posesOfKind('solo')
        .slice(0, 12)
        .map(({ key }) => `pose-cell-${key}`),
    );
  });

  it('keeps the selection and stays when the save fails, then saves and goes home', async () => {
    const { press, stripCount, storage, fakes, title, advance } = await openBuilder();
    await press('trainer-pose_2');
    await press(`pose-cell-${first?.key}`);
    await press(`pose-cell-${second?.key}`);
    expect(stripCount()).toBe(2);
    await press('builder-create');
    await fireEvent.changeText(screen.getByTestId('save-name'), ' Flow ');
    storage.failNext('setItem', SAVED_CHALLENGES_KEY);
    await press('save-local');
    expect(fakes.toast.shown).toEqual([{ text: SAVE_FAILED_TOAST, length: 'long' }]);
    expect(title()).toBe('allposes');
    expect(stripCount()).toBe(2);

    await press('builder-create');
    await press('save-local');
    expect(title()).toBe('home');
    expect(JSON.parse(storage.peek(SAVED_CHALLENGES_KEY) ?? '')[0]).toEqual({
      type: 'solo',
      name: 'Flow',
      poses: [first?.key, second?.key],
    });
    expect(stripCount()).toBe(0);
    await advance(1000);
  });

  it('loads a saved workout with a notice per pose, and the emptied list closes the popup', async () => {
    const saved = [{ type: 'solo', name: 'Trio', poses: ['pose_2', 'pose_81', 'pose_97'] }];
    const { press, stripCount, fakes, storage } = await openBuilder({
      [SAVED_CHALLENGES_KEY]: JSON.stringify(saved),
    });
    await press('popup-outside');
    await press('builder-open');
    expect(screen.getByTestId('popup-open')).toBeTruthy();
    await press('saved-row-0');
    expect(screen.queryByTestId('popup-open')).toBeNull();
    expect(stripCount()).toBe(3);
    expect(screen.getByLabelText('Horse, 3 of 3, marked')).toBeTruthy();
    expect(fakes.toast.shown).toEqual(Array(3).fill({ text: 'Loaded Trio', length: 'short' }));

    await press('builder-open');
    await press('saved-remove-0');
    expect(screen.queryByTestId('popup-open')).toBeNull();
    expect(storage.peek(SAVED_CHALLENGES_KEY)).toBe('[]');
    expect(fakes.toast.shown.at(-1)).toEqual({ text: 'Removed Trio', length: 'long' });
  });
});

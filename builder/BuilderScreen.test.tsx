/*
 * Runs the whole app through renderApp with fake storage, clock, database and toasts, and checks
 * the builder by what the screen shows and what ends up in storage. Each test starts from
 * openBuilder, which lands on the trainer question, so a test has to answer it or touch outside
 * before it can press the builder's own buttons. The save popup tests go further through
 * openSavePopup, which also picks poses and opens the form. Presses are awaited one by one,
 * because each step looks up what the one before it drew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { SAVE_FAILED_TOAST } from './builderActions';
import { WAITING_MARK } from './BuilderScreen';
import { posesOfKind } from './builderRules';
import { SAVED_CHALLENGES_KEY } from '../state/storedData/keys';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Storage is filled before the app starts, so saved workouts are there when the builder reads
 * them. Navigation and clock steps run inside act, which lets the state updates they cause finish
 * before the next query.
 */
async function openBuilder(storage: Record<string, string> = {}) {
  const app = await renderApp(storage);
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  await act(async () => app.runtime.navigator.open('allposes'));
  expect(app.title()).toBe('allposes');
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  // Counted under a popup too, where the strip is hidden from screen readers.
  const stripCount = () => screen.queryAllByTestId(/^strip-\d+$/, { includeHiddenElements: true }).length;
  return { ...app, advance, press, stripCount };
}

const [first, second] = posesOfKind('solo');

describe('builder screen', () => {
  it('asks for the trainer first; touching outside gives the solo grid in name order', async () => {
    const { press } = await openBuilder();
    expect(screen.getByTestId('popup-trainer')).toBeTruthy();
    // No kind is chosen yet, so the screen hands the grid an empty list.
    expect(screen.queryAllByTestId(/^pose-cell-/)).toHaveLength(0);
    // Under the question the builder is hidden from screen readers.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    await press('popup-outside');
    expect(screen.queryByTestId('popup-trainer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy();
    const shown = screen.getAllByTestId(/^pose-cell-/).map((cell) => cell.props.testID);
    expect(shown.length).toBeGreaterThanOrEqual(12);
    // Compares the first twelve cells only, so the test does not depend on how many more are
    // drawn.
    expect(shown.slice(0, 12)).toEqual(
      posesOfKind('solo')
        .slice(0, 12)
        .map(({ key }) => `pose-cell-${key}`),
    );
  });

  it('asks who is practising, with a caption under each picture', async () => {
    await openBuilder();
    const question = screen.getByTestId('popup-trainer');
    expect(question).toHaveAccessibleName('Who is practising?');
    expect(screen.getByRole('header', { name: 'Who is practising?' })).toBeTruthy();
    expect(screen.getByTestId('trainer-caption-pose_2')).toHaveTextContent('One person');
    expect(screen.getByTestId('trainer-caption-double_1')).toHaveTextContent('Two people');
  });

  it('keeps the selection and the name when the save fails, then saves and goes home', async () => {
    const { press, stripCount, storage, fakes, title, advance } = await openBuilder();
    await press('trainer-pose_2');
    await press(`pose-cell-${first?.key}`);
    await press(`pose-cell-${second?.key}`);
    expect(stripCount()).toBe(2);
    await press('builder-create');
    await fireEvent.changeText(screen.getByTestId('save-name'), ' Flow ');
    // Armed just before the press and for one write: the first save fails, and the second, with
    // nothing else changed, goes through.
    storage.failNext('setItem', SAVED_CHALLENGES_KEY);
    await press('save-local');
    expect(fakes.toast.shown).toEqual([{ text: SAVE_FAILED_TOAST, length: 'long' }]);
    expect(title()).toBe('allposes');
    expect(stripCount()).toBe(2);
    // The popup is back with the name as typed, ready to try again.
    expect(screen.getByTestId('save-name')).toHaveDisplayValue(' Flow ');

    await press('save-local');
    expect(title()).toBe('home');
    // The spaces around the typed name are gone in the stored entry: ' Flow ' becomes 'Flow'. The
    // poses keep the order in which they were pressed.
    expect(JSON.parse(storage.peek(SAVED_CHALLENGES_KEY) ?? '')[0]).toEqual({
      type: 'solo',
      name: 'Flow',
      poses: [first?.key, second?.key],
    });
    expect(stripCount()).toBe(0);
    await advance(1000);
  });

  describe('the save popup', () => {
    // Presses the first poseCount cells of the solo grid, then opens the form. The returned type,
    // field and counter find their element anew on each call, so they still work after the popup
    // has closed and opened again.
    async function openSavePopup(poseCount = 2) {
      const app = await openBuilder();
      await app.press('trainer-pose_2');
      for (const { key } of posesOfKind('solo').slice(0, poseCount)) await app.press(`pose-cell-${key}`);
      await app.press('builder-create');
      const type = (text: string) => fireEvent.changeText(screen.getByTestId('save-name'), text);
      const field = () => screen.getByTestId('save-name');
      const counter = () => screen.getByTestId('save-counter');
      return { ...app, type, field, counter };
    }

    // A name's length is its JavaScript string length, in which the emoji takes 2 units: 21 + 2 =
    // 23 just fits, while 22 + 2 = 24 does not. A plain cut at 23 would leave half an emoji, so
    // the whole of it goes and the count stays at 22. Null means the field is never touched.
    it.each([
      ['nothing typed', null, '', '0/23'],
      ['a short name', 'Morning flow', 'Morning flow', '12/23'],
      ['23 letters', 'x'.repeat(23), 'x'.repeat(23), '23/23'],
      ['24 letters, cut to 23', 'x'.repeat(24), 'x'.repeat(23), '23/23'],
      ['21 letters and an emoji (2 units)', `${'a'.repeat(21)}🧘`, `${'a'.repeat(21)}🧘`, '23/23'],
      ['22 letters and an emoji, which does not fit', `${'a'.repeat(22)}🧘`, 'a'.repeat(22), '22/23'],
    ])('counts UTF-16 units up to 23: %s', async (_case, typed, shown, count) => {
      const { type, field, counter } = await openSavePopup();
      // fireEvent passes the text straight to onChangeText without applying maxLength, so the cut
      // seen below is the app's own.
      if (typed !== null) await type(typed);
      expect(field()).toHaveDisplayValue(shown);
      expect(counter()).toHaveTextContent(count);
      expect(field().props.maxLength).toBe(23);
    });

    it("shows each path's conditions beside its button", async () => {
      await openSavePopup();
      expect(screen.getByTestId('save-local-limits')).toHaveTextContent('At least 2 poses and a name');
      expect(screen.getByTestId('save-online-limits')).toHaveTextContent(
        'At least 10 poses, a name of 3–23 characters, one every 10 minutes',
      );
    });

    it('Cancel closes it without saving; the name is still there when it opens again', async () => {
      const { type, press, storage, fakes } = await openSavePopup();
      const before = storage.peek(SAVED_CHALLENGES_KEY);
      await type('Flow');
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByTestId('popup-save')).toBeNull();
      expect(storage.peek(SAVED_CHALLENGES_KEY)).toBe(before);
      expect(fakes.toast.shown).toEqual([]);
      // The form is built anew here, so the name can only come from the builder's state.
      await press('builder-create');
      expect(screen.getByTestId('save-name')).toHaveDisplayValue('Flow');
    });

    // Each row breaks one rule and meets the others, so the notice shows which check refused it:
    // ten poses with a two-letter name fail on the name, nine poses with 'Morning' on the number
    // of poses.
    it.each([
      ['"Save" with one pose', 1, 'Fl', 'save-local', 'Add at least 2 poses.'],
      [
        '"Save to Community" with a short name',
        10,
        'Fl',
        'save-online',
        'Choose a name at least 3 characters',
      ],
      ['"Save to Community" with nine poses', 9, 'Morning', 'save-online', 'Add at least 10 poses.'],
    ])(
      '%s is refused with its notice, and the popup keeps the name',
      async (_case, poses, name, button, toast) => {
        const { type, press, fakes, field, counter, title } = await openSavePopup(poses);
        await type(name);
        await press(button);
        expect(fakes.toast.shown).toEqual([{ text: toast, length: 'long' }]);
        expect(title()).toBe('allposes');
        expect(field()).toHaveDisplayValue(name);
        expect(counter()).toHaveTextContent(`${name.length}/23`);
      },
    );
  });

  it('loads a saved workout with a notice per pose, and the emptied list closes the popup', async () => {
    const saved = [{ type: 'solo', name: 'Trio', poses: ['pose_2', 'pose_81', 'pose_97'] }];
    const { press, stripCount, fakes, storage } = await openBuilder({
      [SAVED_CHALLENGES_KEY]: JSON.stringify(saved),
    });
    // Closing the question counts as choosing one person, which is the kind of the stored workout.
    await press('popup-outside');
    await press('builder-open');
    expect(screen.getByTestId('popup-open')).toBeTruthy();
    await press('saved-row-0');
    expect(screen.queryByTestId('popup-open')).toBeNull();
    expect(stripCount()).toBe(3);
    expect(screen.getByLabelText('Horse, 3 of 3, marked')).toBeTruthy();
    // Three poses give three equal notices. The whole list is compared, so an extra notice from an
    // earlier step would fail the test.
    expect(fakes.toast.shown).toEqual(Array(3).fill({ text: 'Loaded Trio', length: 'short' }));

    await press('builder-open');
    await press('saved-remove-0');
    expect(screen.queryByTestId('popup-open')).toBeNull();
    expect(storage.peek(SAVED_CHALLENGES_KEY)).toBe('[]');
    expect(fakes.toast.shown.at(-1)).toEqual({ text: 'Removed Trio', length: 'long' });
  });

  it('draws only the first rows of five thousand saved workouts, and opens the one chosen', async () => {
    const saved = Array.from({ length: 5000 }, (_, index) => ({
      type: 'solo',
      name: `Saved ${index + 1}`,
      poses: ['pose_2', 'pose_81'],
    }));
    const { press, stripCount } = await openBuilder({ [SAVED_CHALLENGES_KEY]: JSON.stringify(saved) });
    await press('popup-outside');
    await press('builder-open');
    const rows = screen.getAllByTestId(/^saved-row-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // The exact number depends on the display height; 30 is a loose ceiling that drawing all 5000
    // rows at once would break.
    expect(rows.length).toBeLessThanOrEqual(30);
    expect(screen.getByTestId('saved-row-0')).toHaveAccessibleName('Saved 1');
    await press('saved-row-1');
    expect(stripCount()).toBe(2);
  });

  it('marks a published workout as waiting in the saved list until the database confirms it', async () => {
    const saved = [{ type: 'solo', name: 'Calm', poses: ['pose_2', 'pose_81'] }];
    const { press, fakes, advance, runtime } = await openBuilder({
      [SAVED_CHALLENGES_KEY]: JSON.stringify(saved),
    });
    fakes.database.setConnection('offline');
    // Holds the confirmation back until confirm() below, so the waiting state lasts long enough to
    // be looked at.
    fakes.database.hold();
    await press('trainer-pose_2');
    // Ten is the least number of poses that can be published; with nine the save would be refused.
    for (const { key } of posesOfKind('solo').slice(0, 10)) await press(`pose-cell-${key}`);
    await press('builder-create');
    await fireEvent.changeText(screen.getByTestId('save-name'), 'Dawn');
    await press('save-online');
    await advance(1000);
    // The kind chosen earlier still stands, so the list can be opened without answering the
    // question again.
    await act(async () => runtime.navigator.open('allposes'));
    await press('builder-open');
    // The new one first, marked for sight and for screen readers; the older one as it was.
    expect(screen.getByTestId('saved-row-0')).toHaveAccessibleName('Dawn, waiting to publish');
    expect(screen.getByTestId('saved-waiting-0')).toHaveTextContent(WAITING_MARK);
    expect(screen.getByTestId('saved-row-1')).toHaveAccessibleName('Calm');
    expect(screen.queryByTestId('saved-waiting-1')).toBeNull();

    await act(async () => {
      fakes.database.setConnection('online');
      await fakes.database.confirm();
    });
    await advance(0);
    // The popup has stayed open, so the mark has to vanish from a row already on the screen.
    expect(screen.getByTestId('saved-row-0')).toHaveAccessibleName('Dawn');
    expect(screen.queryByTestId('saved-waiting-0')).toBeNull();
  });
});

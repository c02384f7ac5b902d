/*
 * Drives the whole app to the builder page, chooses a trainer, presses a pose's info button and
 * reads the sheet that opens. Expected texts are looked up in the catalogue and guidance modules
 * instead of being written out here. A test can pick its pose only once the builder is open,
 * because shownKey searches the info buttons on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { guidanceFor } from '../catalogue/poseGuidance';
import { lookupPose } from '../catalogue/poses';

// The instructions sheet (ui/PoseGuidanceSheet) as the grid's info buttons open it.
async function openBuilder(trainer: 'pose_2' | 'double_1') {
  const app = await renderApp();
  await act(async () => app.runtime.navigator.open('allposes'));
  await fireEvent.press(screen.getByTestId(`trainer-${trainer}`));
  return app;
}

/**
 * The returned queries see only the sheet, so a pose name in the grid behind it cannot satisfy a
 * check meant for the sheet.
 */
async function openSheet(key: string) {
  await fireEvent.press(screen.getByTestId(`pose-info-${key}`));
  return within(await screen.findByTestId('guidance-sheet'));
}

/** The first pose the grid draws whose guidance has (or lacks) the one-side note. */
const shownKey = (oneSided: boolean) =>
  screen
    .getAllByTestId(/^pose-info-/)
    .map((button) => String(button.props.testID).replace('pose-info-', ''))
    .find((key) => guidanceFor(key)?.oneSided === oneSided) ?? '';

/**
 * Joins the texts inside one cue with a space, so a number "1." and its cue become "1. cue", the
 * form the expected list is built in. The cast holds only while each text has a plain string as
 * its child.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .getAllByText(/./)
    .map((text) => text.props.children as string)
    .join(' ');

describe("a pose's instructions from the builder's grid", () => {
  it.each<[string, 'pose_2' | 'double_1', boolean]>([
    ['a one-sided pose for two', 'double_1', true],
    ['a pose for one on both sides at once', 'pose_2', false],
  ])(
    'for %s shows the name, the numbered cues and only the notes that apply',
    async (_case, trainer, sides) => {
      await openBuilder(trainer);
      const key = shownKey(sides);
      const guidance = guidanceFor(key);
      const sheet = await openSheet(key);
      expect(sheet.getByTestId('guidance-name')).toHaveTextContent(lookupPose(key)?.name.trim() ?? '');
      const steps = await sheet.findAllByTestId('guidance-cue');
      expect(steps.map(textOf)).toEqual(guidance?.cues.map((cue, i) => `${i + 1}. ${cue}`));
      expect(sheet.getByText(guidance?.breath ?? '')).toBeTruthy();
      expect(sheet.getByText(guidance?.easier ?? '')).toBeTruthy();
      expect(sheet.queryByTestId('guidance-one-sided') !== null).toBe(sides);
      const partners = sheet.queryByTestId('guidance-partners');
      // Partner notes are expected for the double trainer only; for a pose for one the element
      // must be missing, not just empty.
      if (trainer === 'double_1') {
        expect(partners).toHaveTextContent(`Partner in teal: ${guidance?.partners?.first}`, { exact: false });
        expect(partners).toHaveTextContent(`Partner in coral: ${guidance?.partners?.second}`, {
          exact: false,
        });
      } else expect(partners).toBeNull();
    },
  );

  it('hides the builder from screen readers while open; Close and the back key close only the sheet', async () => {
    const { runtime } = await openBuilder('pose_2');
    const key = shownKey(false);
    await openSheet(key);
    // The same query finds the button again after Close, so null here comes from the open sheet
    // and not from a wrong name.
    expect(screen.queryByRole('button', { name: 'Create' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('guidance-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create' })).toBeTruthy();

    await openSheet(key);
    await act(async () => void runtime.backChain.press());
    expect(screen.queryByTestId('guidance-sheet')).toBeNull();
    // The title is unchanged because the sheet took the back press before it could leave the page.
    expect(runtime.navigator.currentTitle()).toBe('allposes');
    // The info button adds nothing to the selection.
    expect(screen.queryAllByTestId(/^strip-\d+$/)).toHaveLength(0);
  });
});

/*
 * Drives the workout builder in a browser: picking one or two people, editing the pose strip,
 * saving on the phone or online, and opening or removing saved workouts. Each test opens the app
 * and acts through its controls, then checks what the page shows, what localStorage holds or, for
 * publications, what the database received. A test that starts from saved workouts must seed them
 * before openApp, because the seed is an init script. Notices, the reload after a save and the
 * publication limit depend on the page's clock, which the tests move forward instead of waiting.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab, sceneTitle } from './support/app';
import { addFirstPoses, cancelSave, cells, openSoloBuilder, saveAs } from './support/builder';
import { readPublications } from './support/database';

/**
 * Both storedList and seedSaved use this key. It has to match the one the app reads, or seeded
 * workouts would not show up in the popup.
 */
const SAVED = '@ZuZozizUduve:savedchallenges';

/**
 * The cast in storedList is not a runtime check. Poses are ids such as pose_1, not the names shown
 * on the cells.
 */
type Entry = { type?: string; name: string; poses: string[] };

/**
 * An absent key gives null, whereas a list whose last workout was removed gives []. The key is
 * passed as an argument because the callback runs in the page and cannot see the test's constants.
 */
const storedList = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Entry[] | null, SAVED);
/**
 * Reads the live app state through the hook on window. After a save the value is a string of
 * digits, a millisecond time that can be compared with Date.now() in the page.
 */
const loadw = (page: Page) =>
  page.evaluate(() => (window.__tavrin?.state() as { load_workout: { loadw: unknown } }).load_workout.loadw);

/**
 * Takes one snapshot without waiting, so checks made straight after a click wrap it in
 * expect.poll. A label holds name, place and mark, for example "Horse, 3 of 3, marked".
 */
const stripLabels = (page: Page) =>
  page
    .getByTestId('selection-strip')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

test('touching outside the trainer question gives the solo grid, sorted by name', async ({ page }) => {
  await openApp(page);
  await pressTab(page, 'allposes');
  await expect(page.getByTestId('popup-trainer')).toBeVisible();
  await expectAccessible(page, 'the builder with the trainer question');
  // The position is near the element's top left corner; the default click would land at its
  // centre, where the question itself may lie.
  await page.getByTestId('popup-outside').click({ position: { x: 8, y: 8 } });
  await expect(cells(page).first()).toBeVisible();
  const ids = await cells(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  const names = await cells(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // The minimum also gives the next check its force, since every() is true for an empty list.
  expect(ids.length).toBeGreaterThanOrEqual(12);
  expect(ids.every((id) => id?.startsWith('pose-cell-pose_'))).toBe(true);
  // The copy matters: sort() works in place, so sorting names itself would compare the list with
  // itself. The order expected is by character code, not by locale.
  expect(names).toEqual([...names].sort());
  await expectAccessible(page, 'the builder');
});

test('the keyboard chooses the trainer and adds poses', async ({ page }) => {
  await openApp(page);
  await pressTab(page, 'allposes');
  await page.getByRole('button', { name: 'Two people' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('popup-trainer')).toBeHidden();
  await expect(cells(page).first()).toBeVisible();
  const ids = await cells(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(ids.every((id) => id?.startsWith('pose-cell-double_'))).toBe(true);
  await cells(page).first().focus();
  // Enter and Space must each add the focused pose. A count of 2 therefore also shows that focus
  // survives the first addition and that the same pose may appear twice.
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  expect(await stripLabels(page)).toHaveLength(2);
});

test('adding at the cursor and removing the marked pose', async ({ page }) => {
  await openApp(page);
  await openSoloBuilder(page);
  const [A, B, C, D] = await cells(page).evaluateAll((nodes) =>
    nodes.slice(0, 4).map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // Builds the expected labels. The marked place counts from 1, and 0 means no pose is marked:
  // strip('X', 'Y')(2) gives "X, 1 of 2" and "Y, 2 of 2, marked".
  const strip =
    (...names: string[]) =>
    (marked: number) =>
      names.map((name, i) => `${name}, ${i + 1} of ${names.length}${i + 1 === marked ? ', marked' : ''}`);

  await addFirstPoses(page, 3);
  await expect.poll(() => stripLabels(page)).toEqual(strip(A!, B!, C!)(3));
  await expect(page.getByTestId('strip-marker')).toHaveCount(1);
  await page.getByTestId('strip-1').click();
  // The fourth pose goes in at the cursor, not at the end: A, B, C becomes A, D, B, C, and the new
  // pose takes the mark at place 2.
  await cells(page).nth(3).click();
  await expect.poll(() => stripLabels(page)).toEqual(strip(A!, D!, B!, C!)(2));
  const remove = page.getByTestId('builder-remove');
  // Removing D at place 2 moves the mark back to A at place 1. Removing A then leaves no pose
  // before it to mark, so the marker disappears.
  await remove.click();
  await expect.poll(() => stripLabels(page)).toEqual(strip(A!, B!, C!)(1));
  await remove.click();
  await expect.poll(() => stripLabels(page)).toEqual(strip(B!, C!)(0));
  await expect(page.getByTestId('strip-marker')).toHaveCount(0);
  // With nothing marked, the button has no target and B, C must stay.
  await remove.click();
  await expect.poll(() => stripLabels(page)).toEqual(strip(B!, C!)(0));
});

test('every refusal has its own notice, and the work stays', async ({ page }) => {
  await openApp(page);
  await openSoloBuilder(page);
  const toast = page.getByTestId('toast');
  // Waits for the notice to go as well as appear. Two refusals in a row can have the same text,
  // and a leftover notice would otherwise satisfy the second check.
  const refused = async (text: string) => {
    await expect(toast).toHaveText(text);
    await page.clock.runFor(3600);
    await expect(toast).toBeHidden();
  };

  // One pose and an empty name break both rules at once; the notice expected is the one about
  // poses, so that rule comes first.
  await addFirstPoses(page, 1);
  await saveAs(page, '', 'save-local');
  // The notice first: it stays 2 s of the page's running clock, which a slow accessibility scan can outlast.
  await expect(toast).toHaveText('Add at least 2 poses.');
  // A refused save leaves the popup open; the missing pose is added after "Cancel".
  await expect(page.getByTestId('popup-save')).toBeVisible();
  await expectAccessible(page, 'the save popup after a refusal');
  await page.clock.runFor(3600);
  await expect(toast).toBeHidden();
  await cancelSave(page);
  await addFirstPoses(page, 1);
  await saveAs(page, '', 'save-local');
  await refused('Choose a name at least 1 character');
  // Four spaces are refused like an empty name, so length is judged after trimming.
  await saveAs(page, '    ', 'save-local');
  await refused('Choose a name at least 1 character');

  // Two poses and a good name would be enough for a local save, so this refusal comes from the
  // online minimum alone.
  await saveAs(page, 'Morning', 'save-online');
  await refused('Add at least 10 poses.');
  await expect(page.getByTestId('save-name')).toHaveValue('Morning');
  await cancelSave(page);
  // Brings the strip from 2 to exactly 10 poses, which leaves the two-letter name as the only
  // reason to refuse.
  await addFirstPoses(page, 8);
  await saveAs(page, 'Fl', 'save-online');
  await refused('Choose a name at least 3 characters');
  await expect(page.getByTestId('save-name')).toHaveValue('Fl');
  await cancelSave(page);

  expect(await sceneTitle(page)).toBe('allposes');
  expect(await stripLabels(page)).toHaveLength(10);
  // Nothing was saved: only what the home screen seeded is stored.
  const stored = ((await storedList(page)) ?? []).map((entry) => entry.name);
  // Compares only the names tried here, because the list may hold seeded workouts.
  expect(stored.filter((name) => ['Morning', 'Fl', '', '    '].includes(name))).toEqual([]);
});

test('the popups: who is practising, and a save popup that counts the name up to 23 units', async ({
  page,
}) => {
  await openApp(page);
  await pressTab(page, 'allposes');
  const question = page.getByTestId('popup-trainer');
  await expect(question.getByRole('heading', { name: 'Who is practising?' })).toBeVisible();
  await expect(page.getByTestId('trainer-caption-pose_2')).toHaveText('One person');
  await expect(page.getByTestId('trainer-caption-double_1')).toHaveText('Two people');
  await expectAccessible(page, 'the trainer question');
  await page.getByRole('button', { name: 'One person', exact: true }).click();
  await expect(question).toBeHidden();

  await page.getByTestId('builder-create').click();
  const field = page.getByTestId('save-name');
  const counter = page.getByTestId('save-counter');
  await expect(counter).toHaveText('0/23');
  await expect(page.getByTestId('save-local-limits')).toHaveText('At least 2 poses and a name');
  await expect(page.getByTestId('save-online-limits')).toHaveText(
    'At least 10 poses, a name of 3–23 characters, one every 10 minutes',
  );
  await expectAccessible(page, 'the save popup');
  // Each row is the text typed, the text kept and the counter. Length is in UTF-16 units: 21
  // letters and a two-unit emoji make exactly 23 and fit, while 24 letters lose the last one.
  for (const [typed, kept, count] of [
    ['Morning flow', 'Morning flow', '12/23'],
    ['x'.repeat(24), 'x'.repeat(23), '23/23'],
    [`${'a'.repeat(21)}🧘`, `${'a'.repeat(21)}🧘`, '23/23'],
    // The emoji's two units would make 24: it is left out whole, never cut in half.
    [`${'a'.repeat(22)}🧘`, 'a'.repeat(22), '22/23'],
  ] as const) {
    await field.fill(typed);
    await expect(field).toHaveValue(kept);
    await expect(counter).toHaveText(count);
  }
  // Cancelling closes the popup but keeps the draft name, so reopening shows it with its count.
  await field.fill('Evening');
  await cancelSave(page);
  await page.getByTestId('builder-create').click();
  await expect(field).toHaveValue('Evening');
  await expect(counter).toHaveText('7/23');
});

test('a saved workout is stored first, home shows at once and reloads about a second later', async ({
  page,
}) => {
  await openApp(page);
  await openSoloBuilder(page);
  // Cell test ids without their prefix are the pose ids, the form in which the saved entry lists
  // them.
  const keys = await cells(page).evaluateAll((nodes) =>
    nodes.slice(0, 2).map((node) => (node.getAttribute('data-testid') ?? '').replace('pose-cell-', '')),
  );
  await addFirstPoses(page, 2);
  await page.getByTestId('builder-create').click();
  await expectAccessible(page, 'the save popup');
  await page.getByTestId('save-name').fill('  Flow ');
  const before = await loadw(page);
  // Taken from the page's clock, not the test runner's, because the reload stamp it is subtracted
  // from comes from the page too. It must be read before the click.
  const clickedAt = await page.evaluate(() => Date.now());
  await page.getByTestId('save-local').click();
  await expectScene(page, 'home');
  // Checked before the clock is run on, so the entry is in storage ahead of the reload. The name
  // typed with spaces around it is stored trimmed.
  expect((await storedList(page))?.[0]).toEqual({ type: 'solo', name: 'Flow', poses: keys });
  // The page's clock also runs on by itself, and on a busy machine far enough to pass the reload
  // before the test looks: the delay is read from the reload's own time stamp instead.
  await page.clock.runFor(1200);
  await expect.poll(() => loadw(page)).toMatch(/^\d+$/);
  const reloadedAt = await loadw(page);
  expect(reloadedAt).not.toEqual(before);
  expect(Number(reloadedAt) - clickedAt).toBeGreaterThanOrEqual(1000);
  expect(Number(reloadedAt) - clickedAt).toBeLessThan(2000);
  // The home carousel reads its list again and shows the new workout first, before the presets.
  await expect(page.getByTestId('home-card-0')).toContainText('Flow');
  await expect(page.getByTestId('home-card-1')).toContainText('Relaxation');

  await pressTab(page, 'allposes');
  await expectScene(page, 'allposes');
  // Saving empties the strip, so the next workout starts from nothing.
  expect(await stripLabels(page)).toEqual([]);
});

/** Seeds the saved list before the app's first script runs. */
async function seedSaved(page: Page, entries: Entry[]) {
  await page.addInitScript(
    ([key, text]) => {
      // An init script runs again on every navigation. Without the null check, a page reload would
      // put back workouts the test had removed.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [SAVED, JSON.stringify(entries)] as const,
  );
}

/**
 * Also serves as the expected value when the stored list is compared after a removal.
 */
const entry = (name: string, type: 'solo' | 'double'): Entry => ({
  type,
  name,
  poses: type === 'solo' ? ['pose_1', 'pose_2'] : ['double_1', 'double_2'],
});

test('removing a name removes it in both kinds; the emptied list closes the popup', async ({ page }) => {
  await seedSaved(page, [entry('Flow', 'double'), entry('Calm', 'solo'), entry('Flow', 'solo')]);
  await openApp(page);
  await openSoloBuilder(page);
  const toast = page.getByTestId('toast');

  await page.getByTestId('builder-open').click();
  const popup = page.getByTestId('popup-open');
  await expect(popup).toBeVisible();
  // The double Flow is left out, so the name appears once. The anchored pattern keeps the "Remove
  // ..." buttons from matching.
  await expect(popup.getByRole('button', { name: /^(Calm|Flow)$/ })).toHaveText(['Calm', 'Flow']);
  await expectAccessible(page, 'the saved-workouts popup');

  await popup.getByRole('button', { name: 'Remove Flow' }).click();
  await expect(toast).toHaveText('Removed Flow');
  await expect(popup.getByRole('button', { name: /^(Calm|Flow)$/ })).toHaveText(['Calm']);
  // Removal goes by name alone: the double Flow, which this popup never showed, is gone as well.
  expect(await storedList(page)).toEqual([entry('Calm', 'solo')]);

  await popup.getByRole('button', { name: 'Remove Calm' }).click();
  await expect(popup).toBeHidden();
  expect(await storedList(page)).toEqual([]);
  // Lets the earlier notices run out, so the next text checked answers the attempt to open an
  // empty list.
  await page.clock.runFor(7200);
  await page.getByTestId('builder-open').click();
  await expect(toast).toHaveText('No saved workouts');
  await expect(page.getByTestId('popup-open')).toBeHidden();
});

test('the popup also closes when only workouts of the other kind are left', async ({ page }) => {
  await seedSaved(page, [entry('Pair', 'double'), entry('Calm', 'solo')]);
  await openApp(page);
  await openSoloBuilder(page);
  await page.getByTestId('builder-open').click();
  await page.getByRole('button', { name: 'Remove Calm' }).click();
  // The double Pair is still stored, but the popup lists solo workouts here and has none left to
  // show.
  await expect(page.getByTestId('popup-open')).toBeHidden();
  await expect(page.getByTestId('toast')).toHaveText('Removed Calm');
  // Notices are shown one after another, so the second appears only once the first has had its
  // time.
  await page.clock.runFor(3600);
  await expect(page.getByTestId('toast')).toHaveText('No saved workouts');
  expect(await storedList(page)).toEqual([entry('Pair', 'double')]);
});

test('loading a saved workout fills the strip and marks its last pose', async ({ page }) => {
  await seedSaved(page, [{ type: 'solo', name: 'Trio', poses: ['pose_2', 'pose_81', 'pose_97'] }]);
  await openApp(page);
  await openSoloBuilder(page);
  // Puts a pose in the strip first, to show that loading replaces the strip: the result has 3
  // poses, not 4.
  await addFirstPoses(page, 1);
  await page.getByTestId('builder-open').click();
  await page.getByRole('button', { name: 'Trio', exact: true }).click();
  await expect(page.getByTestId('popup-open')).toBeHidden();
  await expect(page.getByTestId('toast')).toHaveText('Loaded Trio');
  expect(await stripLabels(page)).toEqual(['Cobra, 1 of 3', 'Cow, 2 of 3', 'Horse, 3 of 3, marked']);
});

test('a second publication within 10 minutes is refused; at 10 minutes by the phone the database still holds it back', async ({
  page,
}) => {
  const at = (time: string) => new Date(`2026-06-01T${time}Z`);
  // The clock is installed before the app opens, so its scripts see this time from the start, and
  // openApp is told not to set up its own.
  await page.clock.install({ time: at('11:59:00') });
  await openApp(page, { clock: false });
  await openSoloBuilder(page);
  // What this test publishes: the database is shared with the other tests, which publish meanwhile
  // under names of their own, and holds seeded workouts and those of earlier runs.
  const before = new Set((await readPublications()).map((record) => record.key));
  const ours = new Set(['Morning', 'Evening']);
  const published = async () =>
    (await readPublications()).filter((record) => !before.has(record.key) && ours.has(record.name));
  const toast = page.getByTestId('toast');

  // Each attempt runs at a fixed time, so the stored and compared times are exactly the ones set;
  // the timers keep running, as the database client needs them.
  await addFirstPoses(page, 10);
  await page.clock.setFixedTime(at('12:00:00'));
  await saveAs(page, 'Morning', 'save-online');
  await expectScene(page, 'home');
  await expect(toast).toHaveText('Your challenge has been submitted and is pending review');
  // The write reaches the database some time after the scene changes, hence the poll before the
  // record is read in full.
  await expect.poll(async () => (await published()).length).toBe(1);
  const first = await published();
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({ type: 'solo', name: 'Morning', rating: 0, rated: 0 });
  expect(first[0]).not.toHaveProperty('thekey');
  expect(first[0]?.poses).toHaveLength(10);
  expect((await storedList(page))?.[0]?.name).toBe('Morning');
  await page.clock.runFor(100);
  await expect(toast).toHaveText('Your challenge has been submitted and is pending review');
  await page.clock.runFor(7100);
  await expect(toast).toBeHidden();

  await pressTab(page, 'allposes');
  await addFirstPoses(page, 10);
  // One second short of ten minutes since the first publication. The phone refuses by itself: the
  // scene stays, and nothing is stored locally or published.
  await page.clock.setFixedTime(at('12:09:59'));
  await saveAs(page, 'Evening', 'save-online');
  await expect(toast).toHaveText('Please wait 10 minutes before submitting another community workout.');
  expect(await sceneTitle(page)).toBe('allposes');
  expect(await published()).toHaveLength(1);
  expect((await storedList(page))?.map((saved) => saved.name)).not.toContain('Evening');
  // Under the reopened popup the strip is inert, so it is counted by its cells.
  await expect(page.getByTestId(/^strip-\d+$/)).toHaveCount(10);

  // Exactly ten minutes already counts as long enough for the phone, which is why the scene now
  // changes to home.
  await page.clock.setFixedTime(at('12:10:00'));
  // The refused publication left the popup open with the name as typed; it goes as it stands. The
  // phone's clock says 10 minutes; the database keeps the rule by its own clock, on which only
  // seconds have passed, so it refuses the publication, and the user hears why. The workout is
  // saved on the phone all the same.
  await expect(page.getByTestId('save-name')).toHaveValue('Evening');
  await saveAs(page, '', 'save-online');
  await expectScene(page, 'home');
  await expect(toast).toHaveText('Please wait 10 minutes before submitting another community workout.', {
    timeout: 15_000,
  });
  expect((await published()).map((record) => record.name)).toEqual(['Morning']);
  expect((await storedList(page))?.[0]?.name).toBe('Evening');
});

/*
 * Follows a workout from the share sheet back into a saved list: the code and link read on one
 * page are turned into the same workout in a separate browser context and in a second page. The
 * list in localStorage is the measure, read before and after an addition and compared entry by
 * entry, so name, type and poses must all survive the trip. Reading it needs a loaded page,
 * because storage belongs to the page's origin. Further tests open the sheet from the builder's
 * saved list and from the live list, and measure the share views at three window sizes.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab } from './support/app';
import { boxOf, expectWithinWidth, viewportBox } from './support/boxes';
import { openSoloBuilder } from './support/builder';

const SAVED = '@ZuZozizUduve:savedchallenges';

/**
 * This only casts the parsed JSON and checks nothing at run time. The comparisons use toEqual on
 * whole entries, so a stored field not named here still counts.
 */
type Entry = { type: string; name: string; poses: string[] };

/**
 * The function runs inside the browser and cannot see this module's constants, so the key travels
 * as an argument. With nothing stored yet the result is an empty list, which lets callers poll its
 * length.
 */
const storedList = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Entry[], SAVED);

/** The first preset, as seeded on the first start: what home's first card shares. */
async function firstPreset(page: Page): Promise<Entry> {
  // One read could come before the presets are written, so this polls until the list holds an
  // entry.
  await expect.poll(async () => (await storedList(page)).length).toBeGreaterThan(0);
  const [first] = await storedList(page);
  if (!first) throw new Error('no presets seeded');
  return first;
}

/** "Share" on home's first card: the sheet's code, without its dashes, and its link. */
async function shareFromHome(page: Page): Promise<{ code: string; link: string }> {
  await page.getByTestId('home-share-0').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  // The sheet shows the code in groups, while the link and the clipboard carry it whole:
  // "ABCD-EFGH" becomes "ABCDEFGH" before any comparison.
  const code = (await page.getByTestId('share-code').innerText()).replace(/-/g, '');
  const link = await page.getByTestId('share-link').innerText();
  return { code, link };
}

/**
 * Ends with the press and does not wait for an outcome, so the caller states whether a refusal or
 * an addition should follow.
 */
async function addFromCode(page: Page, code: string) {
  await page.getByTestId('builder-add-code').click();
  await expect(page.getByTestId('add-code-sheet')).toBeVisible();
  await page.getByTestId('add-code-field').fill(code);
  await page.getByTestId('add-code-add').click();
}

test('a workout shared on one page is added from its code on another, with the same poses', async ({
  browser,
  page,
}) => {
  await openApp(page);
  const preset = await firstPreset(page);
  await expect(page.getByTestId('home-share-0')).toHaveAccessibleName(`Share ${preset.name}`);
  const { code, link } = await shareFromHome(page);
  // Digits and capitals without I, L, O and U, at least 20 of them. The anchors make a leftover
  // dash fail.
  expect(code).toMatch(/^[0-9A-HJKMNP-TV-Z]{20,}$/);
  expect(link).toBe(`${new URL(page.url()).origin}/?w=${code}`);
  await expect(page.getByTestId('share-qr').locator('svg')).toBeVisible();
  await expect(page.getByTestId('share-qr')).toHaveAccessibleName(
    "QR code of the link, for a phone's camera",
  );
  await expectAccessible(page, 'the share sheet');
  // "Copy" goes through the browser's own clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('share-copy').click();
  // Reading the clipboard back needs the permission granted above, and the write is asynchronous,
  // hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await expect(page.getByText('Code copied')).toBeVisible();

  // A second browser, as a friend's: its own storage, the code typed in with a slip or two of case.
  const friend = await browser.newContext({ viewport: { width: 360, height: 760 } });
  const other = await friend.newPage();
  await openApp(other);
  // Waits for this context's own presets first; a list replaced earlier could be overwritten when
  // they are written.
  await firstPreset(other);
  // The friend's list starts with the same preset, so finding it in first place would prove
  // nothing. Leaving one unrelated workout means a match can only come from the code.
  await other.evaluate(
    (key) =>
      localStorage.setItem(
        key,
        JSON.stringify([{ name: 'Create Workout', poses: ['pose_1'], type: 'solo' }]),
      ),
    SAVED,
  );
  await openSoloBuilder(other);
  // Replaces the sixth character and keeps the length, so the code is refused for its content and
  // not for being short.
  await addFromCode(other, code.slice(0, 5) + 'X' + code.slice(6));
  await expect(other.getByTestId('add-code-problem')).toContainText('does not check out');
  await expectAccessible(other, '"Add from code" with a refused code');
  // Put right in the same field: the refusal goes as soon as the text changes.
  await other.getByTestId('add-code-field').fill(code.toLowerCase().replace(/(.{4})/g, '$1 '));
  await expect(other.getByTestId('add-code-problem')).toBeHidden();
  // The field now holds lower case with a space after every four characters, "ABCDEFGH" typed as
  // "abcd efgh ", and must still be accepted.
  await other.getByTestId('add-code-add').click();
  await expect(other.getByTestId('add-code-sheet')).toBeHidden();
  await expect.poll(async () => (await storedList(other))[0]).toEqual(preset);
  // Home reads the list again: the added workout is its first card.
  await pressTab(other, 'home');
  await expect(other.getByTestId('home-card-0')).toHaveAccessibleName(new RegExp(`^${preset.name} workout`));
  // This context was made by hand rather than by a fixture, so the test closes it itself.
  await friend.close();
});

test('the link opens the web build on the workout, to add or to play; a bad link says why', async ({
  page,
  context,
}, info) => {
  await openApp(page);
  const preset = await firstPreset(page);
  const { link } = await shareFromHome(page);

  // A page in the same context shares localStorage with the first, so the preset is already in its
  // list.
  const opened = await context.newPage();
  // The link already has a query, "?w=" and the code, so the flag is joined with "&".
  await opened.goto(`${link}&testhooks`);
  const sheet = opened.getByTestId('shared-sheet');
  await expect(sheet).toBeVisible();
  await expect(opened.getByTestId('shared-name')).toHaveText(preset.name);
  await expect(opened.getByTestId('shared-summary')).toHaveText(
    new RegExp(`^For one person · ${preset.poses.length} poses · \\d+ min$`),
  );
  await expectAccessible(opened, 'a workout opened by its link');
  await opened.screenshot({ path: info.outputPath('link-360x760.png') });
  // The code leaves the address bar, so a reload does not offer the workout again.
  expect(new URL(opened.url()).searchParams.has('w')).toBe(false);
  const before = (await storedList(opened)).length;
  await opened.getByTestId('shared-add').click();
  await expect(opened.getByTestId('shared-add')).toHaveAccessibleName('Added');
  // The first entry equalled the preset before the press as well. Only the count going up by one
  // shows that something was added; the next line shows what.
  await expect.poll(async () => (await storedList(opened)).length).toBe(before + 1);
  expect((await storedList(opened))[0]).toEqual(preset);
  await opened.getByTestId('shared-play').click();
  await expectScene(opened, 'poses');
  // The player's scene does not tell which workout is running, so the name is read from the app's
  // state.
  const playing = await opened.evaluate(
    () =>
      (window.__tavrin?.state() as { activechallenge: { challenge: { workout: { name: string } } } })
        .activechallenge.challenge.workout.name,
  );
  expect(playing).toBe(preset.name);

  const broken = await context.newPage();
  // Three characters are cut from the end of the code, before the flag is joined on. Either reason
  // for the refusal is accepted.
  await broken.goto(`${link.slice(0, -3)}&testhooks`);
  await expect(broken.getByTestId('shared-refused')).toContainText(/cut short|does not check out/);
  await expectAccessible(broken, 'a link whose code is refused');
  await broken.getByTestId('shared-sheet-close').click();
  await expect(broken.getByTestId('shared-sheet')).toBeHidden();
  await expect(broken.getByTestId('scene-home')).toBeVisible();
});

test('share from the builder’s saved list and from the live list', async ({ page }, info) => {
  await openApp(page);
  await openSoloBuilder(page);
  await page.getByTestId('builder-open').click();
  await expect(page.getByTestId('popup-open')).toBeVisible();
  await page.getByTestId('saved-share-0').click();
  await expect(page.getByTestId('popup-open')).toBeHidden();
  await expect(page.getByTestId('share-code')).toBeVisible();
  await page.getByTestId('share-sheet-close').click();
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  // The share button that was pressed went away with the popup, so focus must land on the control
  // that opened the popup.
  await expect(page.getByTestId('builder-open')).toBeFocused();

  await pressTab(page, 'live');
  await expectScene(page, 'live');
  const share = page.getByTestId('live-share').first();
  await expect(share).toBeVisible({ timeout: 15_000 });
  // Read before the click, because the dialog is then expected to carry the button's label as its
  // own name.
  const name = await share.getAttribute('aria-label');
  await share.click();
  await expect(page.getByRole('dialog', { name: name ?? '' })).toBeVisible();
  await expect(page.getByTestId('share-code')).toHaveText(/^[0-9A-HJKMNP-TV-Z-]+$/);
  await expectAccessible(page, 'the share sheet over the live list');
  await page.screenshot({ path: info.outputPath('live-share-360x760.png') });
});

test.describe('the share views at every size', () => {
  // The loop runs while the tests are being collected and registers one test per size, so a
  // failure names its window.
  for (const size of [
    { width: 320, height: 568 },
    { width: 360, height: 760 },
    { width: 1280, height: 800 },
  ]) {
    test(`${size.width}x${size.height}`, async ({ page }, info) => {
      await page.setViewportSize(size);
      await openApp(page);
      const share = page.getByTestId('home-share-0');
      await expect(share).toBeVisible();
      // Measured once, before any sheet opens, and used as the frame for every width check in this
      // test.
      const column = await boxOf(page.getByTestId('app-column'));
      await expectWithinWidth('home\'s "Share"', share, column);
      await page.screenshot({ path: info.outputPath(`home-${size.width}x${size.height}.png`) });
      await share.click();
      const sheet = page.getByTestId('share-sheet');
      await expect(page.getByTestId('share-qr').locator('svg')).toBeVisible();
      await expectWithinWidth('the share sheet', sheet, column);
      await expectWithinWidth('the code', page.getByTestId('share-code'), column);
      await expectWithinWidth('the link', page.getByTestId('share-link'), column);
      const { height } = viewportBox(page);
      // The checks above concern width, so height is asked separately: at 320x568 the sheet may be
      // at most 568 pixels tall.
      expect((await boxOf(sheet)).height).toBeLessThanOrEqual(height);
      await page.screenshot({ path: info.outputPath(`share-${size.width}x${size.height}.png`) });
      await page.getByTestId('share-sheet-close').click();

      await openSoloBuilder(page);
      await page.getByTestId('builder-add-code').click();
      await expectWithinWidth('"Add from code"', page.getByTestId('add-code-sheet'), column);
      await page.screenshot({ path: info.outputPath(`add-code-${size.width}x${size.height}.png`) });
    });
  }
});

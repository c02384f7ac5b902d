/*
 * Drives backup, restore and undo from the statistics screen with real downloads and file
 * choosers, and judges the result by the texts in localStorage as well as by what the screen
 * shows. A backup made by backUp is either handed straight back through chooseForRestore or
 * altered first to provoke a refusal. The helpers need the statistics tab open, since they press
 * its buttons. The last group repeats the steps up to the restore question at three window sizes
 * to check the layout.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab } from './support/app';
import { expectInside, viewportBox } from './support/boxes';

const COUNT_KEY = '@ZuZozizUduve:challengem';
/**
 * Exists only while a restore can be undone: it must stay out of the backup file and be gone after
 * the undo.
 */
const UNDO_KEY = '@ZuZozizUduve:restoreundo';

/**
 * A null in keys records that the key was absent when the backup was made, matching what
 * storedTexts returns for such a key.
 */
type BackupFile = { app: string; format: number; madeAt: string; keys: Record<string, string | null> };

/** The page's stored texts for these keys, null for an absent one. */
const storedTexts = (page: Page, keys: readonly string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])), keys);

/**
 * Reads the whole storage rather than chosen keys, so a key that a refused restore added would
 * show up as well.
 */
const everything = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).sort(([a], [b]) => a.localeCompare(b))),
  );

async function backUp(page: Page, info: TestInfo): Promise<{ path: string; file: BackupFile }> {
  // The wait has to begin before the click, or a quick download could fire its event with nobody
  // listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Back up', exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^tavrin-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const path = info.outputPath(download.suggestedFilename());
  // saveAs waits for the download to finish, so the file read below is complete.
  await download.saveAs(path);
  await expect(page.getByTestId('toast')).toHaveText('Backup made');
  return { path, file: JSON.parse(await readFile(path, 'utf8')) as BackupFile };
}

type Chosen = string | { name: string; mimeType: string; buffer: Buffer };

/**
 * Only picks the file; answering the question or message that follows is left to the caller. The
 * exact name keeps "Undo restore" from matching, since names otherwise match by part and without
 * regard to case.
 */
async function chooseForRestore(page: Page, file: Chosen) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Restore', exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * A string must equal the whole message, while a pattern may match part of it. Closing matters to
 * the callers: the next step needs the screen's own buttons again.
 */
async function closeMessage(page: Page, title: string, text: string | RegExp) {
  await expect(dialog(page).getByRole('heading')).toHaveText(title);
  await expect(page.getByTestId('backup-message')).toHaveText(text);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The focus goes back to where the user was.
  await expect(page.getByRole('button', { name: 'Restore', exact: true })).toBeFocused();
}

test.describe('back up and restore', () => {
  test('a backup restored after the data changed brings every key back, and the restore is undone once', async ({
    page,
  }, info) => {
    await openApp(page);
    // The programme writes its first count as it opens: a key a fresh phone does not hold yet.
    await pressTab(page, 'month');
    // Polled because the stored text may arrive after the screen has opened. Without this wait the
    // backup could miss the key.
    await expect.poll(() => storedTexts(page, [COUNT_KEY])).toEqual({ [COUNT_KEY]: '0' });
    await pressTab(page, 'stats');
    await expectScene(page, 'stats');
    // One unit a tap: 160 falls to 157 here, and the five taps after the backup raise it to 162.
    // The three weights differ, so the screen shows which state it holds.
    for (let tap = 0; tap < 3; tap += 1) await page.getByRole('button', { name: 'Decrease weight' }).click();
    await expect(page.getByTestId('amount-stats_scale')).toHaveText('157');
    await expect(page.getByRole('button', { name: 'Undo restore' })).toHaveCount(0);
    await expectAccessible(page, 'statistics with the backup buttons');

    const backup = await backUp(page, info);
    expect(backup.file).toMatchObject({ app: 'Tavrin', format: 1 });
    const keys = Object.keys(backup.file.keys);
    expect(keys).toContain('@ZuZozizUduve:savedstats');
    expect(keys).not.toContain(UNDO_KEY);
    const backedUp = await storedTexts(page, keys);
    expect(backup.file.keys).toEqual(backedUp);

    // The data changes: a programme day is counted, the weight goes up.
    await pressTab(page, 'month');
    await page.getByTestId('day-1').click();
    await expect.poll(() => storedTexts(page, [COUNT_KEY])).toEqual({ [COUNT_KEY]: '1' });
    await page.clock.runFor(3000);
    await pressTab(page, 'stats');
    await expectScene(page, 'stats');
    for (let tap = 0; tap < 5; tap += 1) await page.getByRole('button', { name: 'Increase weight' }).click();
    await expect(page.getByTestId('amount-stats_scale')).toHaveText('162');
    // Waits for the new weight to reach storage, not just the screen; otherwise the snapshot below
    // could hold the old text and the undo would be compared with the wrong state.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@ZuZozizUduve:savedstats')))
      .toContain('{"amount":162}');
    const changed = await storedTexts(page, keys);

    await chooseForRestore(page, backup.path);
    await expect(dialog(page).getByRole('heading')).toHaveText('Restore this backup?');
    // The lines are joined with nothing between them because the text of neighbouring elements
    // runs together. The summary describes the file, not the phone: it says 0 days although the
    // stored count is now 1.
    await expect(page.getByTestId('backup-summary')).toHaveText(
      [
        '• 5 saved workouts',
        '• Level 1',
        '• 0 calories, 0 minutes, 0 poses',
        '• 0 of 30 programme days done',
      ].join(''),
    );
    // Focus starts on the harmless answer, so a stray Enter does not replace the data.
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await expectAccessible(page, 'the restore question');
    // The button behind the question has the same name; the last match is the one in the dialog.
    await page.getByRole('button', { name: 'Restore', exact: true }).last().click();
    await closeMessage(page, 'Restored', /now holds what the backup held/);

    // Every key holds its backed-up text again, byte for byte, and the screens show it without a restart.
    await expect.poll(() => storedTexts(page, keys)).toEqual(backedUp);
    await expect(page.getByTestId('amount-stats_scale')).toHaveText('157');
    await pressTab(page, 'month');
    await expect(page.getByTestId('month-count')).toHaveText('0 days done');
    await pressTab(page, 'stats');

    await page.getByRole('button', { name: 'Undo restore' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Undo the restore?');
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await dialog(page).getByRole('button', { name: 'Undo restore' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Restore undone');
    await page.getByRole('button', { name: 'OK' }).click();
    // Undo returns to the state just before the restore, with weight 162 and one day counted, not
    // to the state of the backup.
    await expect.poll(() => storedTexts(page, keys)).toEqual(changed);
    await expect(page.getByTestId('amount-stats_scale')).toHaveText('162');
    await expect(page.getByRole('button', { name: 'Undo restore' })).toHaveCount(0);
    expect(await storedTexts(page, [UNDO_KEY])).toEqual({ [UNDO_KEY]: null });
    await pressTab(page, 'month');
    await expect(page.getByTestId('month-count')).toHaveText('1 day done');
  });

  test('a damaged file, another app’s file and a newer backup are refused, each with its message, and change nothing', async ({
    page,
  }, info) => {
    await openApp(page);
    await pressTab(page, 'stats');
    await expectScene(page, 'stats');
    // A genuine backup is the base for three of the four files, so each of those is refused for
    // its single alteration.
    const { file } = await backUp(page, info);
    const before = await everything(page);
    const json = (value: unknown) => ({
      name: 'tavrin-backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(value)),
    });
    // The cut text is no longer valid JSON, the second lacks the backup's shape, and the third
    // claims format 2 where this app writes 1. In the last, one bad value among intact keys is
    // enough to refuse the whole file.
    const refused: [Chosen, string][] = [
      [
        {
          name: 'cut.json',
          mimeType: 'application/json',
          buffer: Buffer.from(JSON.stringify(file).slice(0, 120)),
        },
        'This file is damaged and cannot be read. Nothing was changed.',
      ],
      [json({ app: 'Another app', version: 3 }), 'This file is not a Tavrin backup. Nothing was changed.'],
      [
        json({ ...file, format: 2 }),
        'This backup was made by a newer version of Tavrin. Update the app to restore it. Nothing was changed.',
      ],
      [
        json({ ...file, keys: { ...file.keys, '@ZuZozizUduve:challengem': 'twelve' } }),
        'The 30-day programme count in this backup is damaged, so it cannot be restored. Nothing was changed.',
      ],
    ];
    for (const [chosen, message] of refused) {
      await chooseForRestore(page, chosen);
      await closeMessage(page, 'Not restored', message);
    }
    // Compared once after all four refusals, so a change left by any of them fails here.
    expect(await everything(page)).toEqual(before);
    await expect(page.getByRole('button', { name: 'Undo restore' })).toHaveCount(0);
  });

  // Runs while the tests are being declared, so each size becomes a test of its own.
  for (const size of [
    { width: 360, height: 760 },
    { width: 320, height: 568 },
    { width: 1280, height: 800 },
  ]) {
    test(`the backup buttons and the restore question fit at ${size.width}x${size.height}`, async ({
      page,
    }, info) => {
      // Set before the app opens, so its first layout already has this size.
      await page.setViewportSize(size);
      await openApp(page);
      await pressTab(page, 'stats');
      await expectScene(page, 'stats');
      // The bounds are the app's column rather than the window, which matters at 1280 wide, where
      // content could leave the column and still be on screen.
      const column = { name: 'the column', box: page.getByTestId('app-column') };
      for (const id of ['backup-make', 'backup-restore', 'level-ring', 'row-stats_calorie'])
        await expectInside(id, page.getByTestId(id), column);
      const { width, height } = viewportBox(page);
      // Kept with the test's output for a person to look at; it is not compared with a stored
      // picture.
      await page.screenshot({ path: info.outputPath(`stats-${width}x${height}.png`) });

      const { path } = await backUp(page, info);
      await chooseForRestore(page, path);
      await expect(page.getByTestId('backup-summary')).toBeVisible();
      for (const id of ['backup-summary', 'backup-cancel', 'backup-confirm'])
        await expectInside(id, page.getByTestId(id), column);
      await page.screenshot({ path: info.outputPath(`restore-question-${width}x${height}.png`) });
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});

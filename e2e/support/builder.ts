import { expect, type Page } from '@playwright/test';

import { expectScene, pressTab } from './app';

/** Opens the builder and closes the trainer question from outside, which chooses one person. */
export async function openSoloBuilder(page: Page): Promise<void> {
  await pressTab(page, 'allposes');
  await expectScene(page, 'allposes');
  await expect(page.getByTestId('popup-trainer')).toBeVisible();
  await page.getByTestId('popup-outside').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('popup-trainer')).toBeHidden();
  await expect(page.getByTestId(/^pose-cell-/).first()).toBeVisible();
}

export const cells = (page: Page) => page.getByTestId(/^pose-cell-/);

/** Adds `count` poses, taking the first six cells in turn. */
export async function addFirstPoses(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1)
    await cells(page)
      .nth(i % 6)
      .click();
}

/**
 * "Create" (unless the save popup is already open, as after a refusal), the name when given, then
 * one of the two save buttons. The popup closes on a save and stays open when it is refused.
 */
export async function saveAs(page: Page, name: string, button: 'save-local' | 'save-online'): Promise<void> {
  const popup = page.getByTestId('popup-save');
  if (!(await popup.isVisible())) await page.getByTestId('builder-create').click();
  await expect(popup).toBeVisible();
  if (name) await page.getByTestId('save-name').fill(name);
  await page.getByTestId(button).click();
}

/** "Cancel" in the save popup. */
export async function cancelSave(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('popup-save')).toBeHidden();
}

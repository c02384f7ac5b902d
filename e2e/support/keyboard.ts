import { expect, type Page } from '@playwright/test';

export type Direction = 'Tab' | 'Shift+Tab';

/** The tab bar's buttons, in order: in reach from every screen. */
export const TAB_BAR = ['Home', 'Workout builder', '30-day programme', 'Live workouts', 'Statistics'];

/** What the keyboard user has reached: read from the page, never changed by the test. */
export const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const ring = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? '',
      // A popup or panel the app focused is no Tab stop of its own.
      tabStop: element.tabIndex >= 0,
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      shown: element.checkVisibility() && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight,
      inert: element.closest('[inert]') !== null,
      ring: ring.outlineStyle === 'solid' && parseFloat(ring.outlineWidth) >= 2,
    };
  });

type Control = NonNullable<Awaited<ReturnType<typeof focusedControl>>>;

/**
 * One Tab stop as a keyboard user meets it: it shows and is usable, has a name and a role, and draws
 * the focus ring. So the focus is never lost behind a popup or into a tab that is not showing.
 */
function expectUsable(control: Control, context: string) {
  const where = `focus on "${control.name}" ${context}`;
  expect(control.shown && !control.inert, `${where}: the control shows and is usable`).toBe(true);
  expect(control.ring, `${where}: the focus ring shows`).toBe(true);
  expect(control.name, `${where}: the control has a name`).not.toBe('');
  expect(['button', 'tab', 'switch', 'radio', 'input'], `${where}: the control has a role`).toContain(
    control.role,
  );
}

/** Presses Tab (or Shift+Tab) until the control with this accessible name has the focus. */
export async function tabTo(page: Page, name: string, key: Direction = 'Tab', presses = 80): Promise<void> {
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    const control = await focusedControl(page);
    // Past the last control the browser's own toolbar has the focus, then the page starts again.
    if (control === null) continue;
    expectUsable(control, `while tabbing to "${name}"`);
    if (control.name === name) return;
  }
  throw new Error(`"${name}" cannot be reached with ${key}`);
}

/**
 * Every Tab stop once round, in order, from the control after the focused one back to it (or, from
 * a lost focus or a focused popup, from the first stop a Tab reaches back to that one).
 */
export async function tabCycle(page: Page, key: Direction = 'Tab', presses = 60): Promise<string[]> {
  const focused = await focusedControl(page);
  const start = focused?.tabStop ? focused.name : undefined;
  const names: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    const control = await focusedControl(page);
    if (control === null) continue;
    expectUsable(control, 'going round the page');
    if (start === undefined && control.name === names[0]) return names;
    names.push(control.name);
    if (control.name === start) return names;
  }
  throw new Error(`Tab never came back round: ${names.join(', ')}`);
}

export async function activate(
  page: Page,
  name: string,
  key: Direction = 'Tab',
  press = 'Enter',
): Promise<void> {
  await tabTo(page, name, key);
  await page.keyboard.press(press);
}

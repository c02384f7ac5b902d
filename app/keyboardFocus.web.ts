import { focusRecoveryTarget, isFocusLost, type FocusPlace } from './focusRules';

/**
 * The focus ring, for keyboard focus only (a tap draws none): a white line inside the control's
 * edge over a dark one, so it shows on the dark screens, the white ones and the green buttons alike,
 * and is never clipped by a scrolling list. Containers focused by the app (tabIndex -1) draw none.
 */
const RING_CSS = `
:focus-visible { outline: 3px solid #ffffff; outline-offset: -3px; box-shadow: inset 0 0 0 6px #15182f; }
[tabindex="-1"]:focus-visible { outline: none; box-shadow: none; }
`;

const DIALOGS = '[role="dialog"][aria-modal="true"]';
const PANELS = '[role="tabpanel"]';

type Place = FocusPlace & { element: HTMLElement };

const placeOf = (element: HTMLElement): Place => ({
  element,
  usable: element.isConnected && element.checkVisibility() && element.closest('[inert]') === null,
});

const placesOf = (selector: string): Place[] =>
  Array.from(document.querySelectorAll<HTMLElement>(selector), placeOf);

/**
 * A switch or a radio button takes Space as a button does. react-native-web presses a button on
 * Space but draws these as plain elements, which only take Enter; a click is what presses them.
 */
const SPACE_ROLES: ReadonlySet<string | null> = new Set(['switch', 'radio']);
const onSwitchKey = (event: KeyboardEvent) => {
  const target = event.target;
  if (event.key !== ' ' || !(target instanceof HTMLElement) || !SPACE_ROLES.has(target.getAttribute('role')))
    return;
  event.preventDefault();
  if (!event.repeat) target.click();
};

/**
 * Draws the focus ring, lets Space press switches, and brings a lost focus back before a Tab: when
 * the focused control went (its view was replaced, its tab hidden, a popup covered it), the Tab
 * starts in the topmost popup or in the tab that shows, as if the user had just arrived there.
 */
export function installKeyboardFocus(): () => void {
  const style = document.createElement('style');
  style.textContent = RING_CSS;
  document.head.appendChild(style);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!isFocusLost(active && placeOf(active), active === document.body)) return;
    // The browser's own Tab then moves on from here, to the first control inside.
    focusRecoveryTarget(placesOf(DIALOGS), placesOf(PANELS))?.element.focus({ preventScroll: true });
  };
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keydown', onSwitchKey);
  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keydown', onSwitchKey);
    style.remove();
  };
}

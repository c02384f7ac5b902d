/** What the focus rules need to know of a page element; the web module reads it from the DOM. */
export type FocusPlace = {
  /** In the page, rendered (not in a display:none tab) and not inert behind a popup. */
  readonly usable: boolean;
};

/**
 * The focus is lost when nothing usable has it: the page itself, or a control that was removed,
 * hidden with its tab, or covered by a popup. A Tab from there would start wherever the browser
 * last saw the control, often in the tab bar or behind a popup.
 */
export function isFocusLost(active: FocusPlace | null, isPage: boolean): boolean {
  return isPage || active === null || !active.usable;
}

/**
 * Where a lost focus goes back to, so the next Tab starts in what the user sees: the topmost usable
 * dialog (the last in the page), else the tab panel that shows.
 */
export function focusRecoveryTarget<T extends FocusPlace>(
  dialogs: readonly T[],
  panels: readonly T[],
): T | undefined {
  return dialogs.filter((dialog) => dialog.usable).at(-1) ?? panels.find((panel) => panel.usable);
}

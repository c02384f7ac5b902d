/**
 * Remembers the control that has the keyboard focus; the function returned puts the focus back on
 * it when a popup it opened has gone, provided the control is still there and in reach. Otherwise
 * the focus is left where the popup's going left it (see keyboardFocus.web).
 */
export function rememberFocus(): () => void {
  const active = document.activeElement;
  return () => {
    if (!(active instanceof HTMLElement) || active === document.body) return;
    if (!active.isConnected || active.closest('[inert]') !== null) return;
    active.focus({ preventScroll: true });
  };
}

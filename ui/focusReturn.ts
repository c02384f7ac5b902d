/**
 * Remembers the control that has the keyboard focus; the function returned puts the focus back on
 * it. On the phone a plain view takes no focus, so there is nothing to remember.
 */
export function rememberFocus(): () => void {
  return () => undefined;
}

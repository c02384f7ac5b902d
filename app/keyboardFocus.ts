/** The phone has no keyboard focus to draw or recover: the browser build does (keyboardFocus.web). */
export function installKeyboardFocus(): () => void {
  return () => undefined;
}

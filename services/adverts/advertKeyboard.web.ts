/**
 * While the advert card shows, the keyboard stays on it, as a phone's advert covers the whole app:
 * the focus moves to its close button and Tab keeps it there; Escape closes it (as the back key closes
 * a phone's advert) without reaching the app's back chain. Afterwards the focus goes back to the
 * control that had it, if that control still shows. Answers the function that lets the keyboard go.
 */
export function holdKeyboardOnAdvert(closeButton: HTMLElement | null, close: () => void): () => void {
  // Component tests render the card without a page.
  if (typeof document === 'undefined' || !closeButton) return () => undefined;
  const before = document.activeElement;
  closeButton.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      closeButton.focus();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      // Caught on the way down, so the app's own Escape (its back key) never sees it.
      event.stopImmediatePropagation();
      close();
    }
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    const stillShown = before instanceof HTMLElement && before.isConnected && before.checkVisibility();
    if (stillShown && before.closest('[inert]') === null) before.focus({ preventScroll: true });
  };
}

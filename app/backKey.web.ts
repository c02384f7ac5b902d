/**
 * The browser's back button and the Escape key feed the back chain. A trap entry on the history
 * stack turns "back" into a popstate we answer, then the trap is set again, so a web user never
 * leaves the app by pressing back. Chrome lets its back button skip entries added without a user
 * gesture, so the trap is also set again on the next tap or key press after each back.
 */
const TRAP = { tavrinBackTrap: true };

export function installBackKey(press: () => boolean): () => void {
  let armedByGesture = false;

  const arm = () => window.history.pushState(TRAP, '');
  const onPopState = () => {
    arm();
    armedByGesture = false;
    press();
  };
  const onGesture = () => {
    if (armedByGesture) return;
    armedByGesture = true;
    arm();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      press();
    }
  };

  arm();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', onGesture, true);
  window.addEventListener('keydown', onGesture, true);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onGesture, true);
    window.removeEventListener('keydown', onGesture, true);
    window.removeEventListener('keydown', onKey);
  };
}

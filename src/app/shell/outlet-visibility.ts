// Ionic hides the root outlet from assistive technology while an overlay with a backdrop is up, and
// shows it again when the last such overlay goes. Two overlays that overlap (one still leaving while
// the next appears, as the sign-in's "Validating credentials" and the dashboard's "Loading dashboard"
// do) each see the other when they go, and the outlet stays hidden for good: a screen reader finds
// nothing of the app. So once an overlay has gone and nothing is left in front, the outlet is shown.

/** Overlays that hide the screens below them (toasts do not). */
const BLOCKING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';
/** An open side menu (or one moving) hides the outlet too; it shows it again itself when it closes. */
const OPEN_MENU = 'ion-menu.show-menu';

/**
 * Shows the outlet again after every overlay's dismissal that leaves no overlay and no open menu in
 * front of it. Returns the undo.
 */
export function keepOutletVisible(document: Document, outletSelector = 'ion-router-outlet#main-content'): () => void {
  const onDismissed = (event: Event): void => {
    const outlet = document.querySelector(outletSelector);
    if (outlet?.getAttribute('aria-hidden') !== 'true') return;
    // The overlay that has just gone is marked hidden only after this event.
    const inFront = [...document.querySelectorAll(BLOCKING_OVERLAYS)].some(
      (overlay) => overlay !== event.target && !overlay.classList.contains('overlay-hidden'),
    );
    if (inFront || document.querySelector(OPEN_MENU)) return;
    outlet.removeAttribute('aria-hidden');
  };
  // Every Ionic overlay sends "didDismiss" (it bubbles) once it has gone.
  document.addEventListener('didDismiss', onDismissed);
  return () => document.removeEventListener('didDismiss', onDismissed);
}

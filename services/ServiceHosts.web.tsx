/*
 * Draws the web advert card and toasts from two small stores handed in as props. Each component
 * subscribes with useSyncExternalStore, so a service changes the screen by changing its store and
 * never touches React. Closing runs the other way: the button or the Escape key calls
 * screen.close, the store turns hidden, and the card unmounts. The stores' getters must return the
 * same object until something changes, since React compares snapshots by identity and would
 * otherwise keep rendering.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { holdKeyboardOnAdvert } from './adverts/advertKeyboard.web';
import type { AdvertScreen } from './adverts/adverts.web';
import type { ToastQueue } from './toast/toast.web';
import type { ServiceSurfaces } from './types';

/**
 * The component stays mounted while the advert is hidden and renders null, so its subscription is
 * in place before the first show.
 */
function AdvertCard({ screen }: { screen: AdvertScreen }) {
  const { visible } = useSyncExternalStore(screen.subscribe, screen.get);
  const closeButton = useRef<ViewInstance>(null);
  // Runs after the card is committed, so the ref already points at the close button. The returned
  // function is the effect's cleanup: when visible turns false or the component unmounts, it
  // removes the key handler and may hand the focus back.
  useEffect(() => {
    if (!visible) return;
    // On the web a view is its element.
    return holdKeyboardOnAdvert(closeButton.current as unknown as HTMLElement | null, screen.close);
  }, [visible, screen]);
  // Must stay below the hooks, which React needs to run in the same order on every render, hidden
  // or not.
  if (!visible) return null;
  return (
    <View
      testID="advert-double"
      role="dialog"
      aria-modal
      aria-label="Advertisement"
      tabIndex={-1}
      style={styles.advert}
    >
      <Text style={styles.advertLabel}>Advertisement</Text>
      <Text style={styles.advertTitle}>Tavrin test advert</Text>
      <Pressable
        ref={closeButton}
        testID="advert-close"
        accessibilityRole="button"
        accessibilityLabel="Close advert"
        onPress={screen.close}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows whichever toast the queue calls current. The key gives each toast id its own element, so
 * two toasts in a row with equal text still replace one another. The row spans the full width to
 * centre the toast, and box-none lets presses beside it reach the app underneath.
 */
function Toast({ queue }: { queue: ToastQueue }) {
  const toast = useSyncExternalStore(queue.subscribe, queue.current);
  if (!toast) return null;
  return (
    <View style={styles.toastRow} pointerEvents="box-none">
      <View
        key={toast.id}
        testID="toast"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.toast}
      >
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/** What the web stand-ins show, on the surfaces made with them, placed once at the root above every screen. */
export function ServiceHosts({ adverts, toasts }: ServiceSurfaces) {
  // Each surface is optional: without one, its component is not mounted and nothing subscribes.
  return (
    <>
      {adverts && <AdvertCard screen={adverts} />}
      {toasts && <Toast queue={toasts} />}
    </>
  );
}

const styles = StyleSheet.create({
  advert: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: '#111418',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  advertLabel: { color: '#c9d1d9', fontSize: 14, letterSpacing: 2 },
  advertTitle: { color: '#ffffff', fontSize: 28, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.7 },
  closeText: { color: '#111418', fontSize: 16, fontWeight: '600' },
  toastRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    // Above the advert too, as Android draws its toasts over everything.
    zIndex: 1100,
    alignItems: 'center',
  },
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: '#2b2f36',
  },
  toastText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});

import type { FocusEvent, ViewStyle } from 'react-native';

// Browsers ignore snapToInterval; CSS scroll snapping does the same job there.
export const snapContainerStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const snapItemStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * Keyboard focus (Tab) on an item snaps the carousel to it. A tap focuses the item too, but must not
 * move the carousel: a tapped neighbour still starts the snapped item, as on the phone.
 */
export const snapsToFocus = (event: FocusEvent): boolean =>
  (event.target as unknown as Element).matches(':focus-visible');

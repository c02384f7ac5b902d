import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Moves the keyboard focus to the view behind `ref` as it mounts and whenever `when` changes to a
 * truthy value: into a popup as it opens (or as another popup takes its place), so keyboard users
 * start inside it. On the phone a plain view takes no focus and this does nothing.
 */
export function useFocusWhen(ref: RefObject<ViewInstance | null>, when: unknown = true): void {
  useEffect(() => {
    if (when) ref.current?.focus?.();
  }, [ref, when]);
}

/**
 * Gives the focus back to the control behind `ref` when `open` turns false: closing a sheet returns
 * keyboard and screen-reader users to the control that opened it, not to the top of the page.
 */
export function useFocusOnClose(ref: RefObject<ViewInstance | null>, open: boolean): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) ref.current?.focus?.();
    wasOpen.current = open;
  }, [ref, open]);
}

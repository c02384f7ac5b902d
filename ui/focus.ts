import { useEffect, type RefObject } from 'react';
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

// Named .tsx like its web twin: Metro tries each extension in turn, so a .ts here would win over displaySize.web.tsx.
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

import { insetArea, type DisplaySize } from './appColumn';
import { useSystemInsets } from './systemInsets';

/** On the phone the app fills its window: the column is the window itself. */
export function DisplayColumn({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** The size every screen lays itself out in: the app's window inside the system bars. */
export function useDisplaySize(): DisplaySize {
  const { width, height } = useWindowDimensions();
  return insetArea({ width, height }, useSystemInsets());
}

/**
 * The whole display's size on the phone inside the system bars (the session stage measures the
 * display, not the window).
 */
export function useStageSize(): DisplaySize {
  const [size, setSize] = useState<ScaledSize>(() => Dimensions.get('screen'));
  useEffect(() => {
    // The handler is typed loosely; a change always carries both the window's and the screen's size.
    const subscription = Dimensions.addEventListener('change', ({ screen }: { screen: ScaledSize }) =>
      setSize(screen),
    );
    return () => subscription.remove();
  }, []);
  return insetArea({ width: size.width, height: size.height }, useSystemInsets());
}

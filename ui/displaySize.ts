import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/** The whole display's size on the phone (the session stage measures the display, not the window). */
export function useDisplaySize(): { width: number; height: number } {
  const [size, setSize] = useState<ScaledSize>(() => Dimensions.get('screen'));
  useEffect(() => {
    // The handler is typed loosely; a change always carries both the window's and the screen's size.
    const subscription = Dimensions.addEventListener('change', ({ screen }: { screen: ScaledSize }) =>
      setSize(screen),
    );
    return () => subscription.remove();
  }, []);
  return { width: size.width, height: size.height };
}

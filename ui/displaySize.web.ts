import { useWindowDimensions } from 'react-native';

/** In a browser the page's viewport is the app's display; the monitor's screen size means nothing here. */
export function useDisplaySize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

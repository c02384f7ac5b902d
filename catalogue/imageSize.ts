import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export type Size = { width: number; height: number };

/** Used where a picture's size is not known. */
export const UNKNOWN_SIZE: Size = { width: 100, height: 100 };

/**
 * A bundled picture's natural size in points, from the metadata the bundler records, so layout can
 * scale pictures without waiting for them to load.
 */
export function naturalSize(source: ImageSourcePropType | undefined): Size {
  // The web build resolves a bundled picture to { uri, width, height }; the phone to a module id.
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { width, height } = source as { width?: unknown; height?: unknown };
    return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? { width, height }
      : UNKNOWN_SIZE;
  }
  if (typeof source !== 'number') return UNKNOWN_SIZE;
  try {
    const { width, height } = Asset.fromModule(source);
    return width && height ? { width, height } : UNKNOWN_SIZE;
  } catch {
    return UNKNOWN_SIZE;
  }
}

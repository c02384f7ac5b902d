import type { ImageSourcePropType } from 'react-native';

/**
 * The variant a screen of `ratio` device pixels per point draws: the smallest scale that is at least
 * as dense as the screen, else the densest there is. React Native chooses the same way on the phone.
 */
export function pickScale(scales: readonly number[], ratio: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  return sorted.find((scale) => scale >= ratio) ?? sorted[sorted.length - 1] ?? 1;
}

/**
 * The address of a picture's variant: the build writes `pose_1.<hash>.png` with its variants beside
 * it as `pose_1.<hash>@3x.png`.
 */
export function variantUri(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/\.png(?=$|[?#])/, `@${scale}x.png`);
}

/**
 * A bundled picture as the web build hands it over ({ uri, width, height } of the 1x file), pointed
 * at the variant for `ratio`. Width and height stay the 1x size: they are the picture's size in
 * points, which layout reads. Anything else comes back unchanged.
 */
export function sourceAtDensity(
  source: ImageSourcePropType,
  scales: readonly number[],
  ratio: number,
): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  if (typeof uri !== 'string' || typeof width !== 'number' || typeof height !== 'number') return source;
  return { uri: variantUri(uri, pickScale([1, ...scales], ratio)), width, height };
}

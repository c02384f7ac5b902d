import { Image, type ImageSourcePropType } from 'react-native';

/**
 * A square decorative picture in a list cell, as a plain <img>. react-native-web's Image measures
 * every picture it draws (a ResizeObserver and a forced layout each) and draws it three times while it
 * loads; in a grid of a hundred cells that work blocks a phone's page as the grid opens and scrolls.
 * The browser decodes this one off the main thread and draws it once.
 */
export function Thumbnail({ source, size }: { source: ImageSourcePropType; size: number }) {
  const uri = uriOf(source);
  if (uri === null)
    return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0, display: 'block' }}
    />
  );
}

/** The web build hands a bundled picture over as { uri, width, height }; anything else goes to Image. */
function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

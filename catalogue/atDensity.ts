import type { ImageSourcePropType } from 'react-native';

import type { PictureKind } from './pictureDensities';

/**
 * A bundled picture, drawn from the variant that suits the screen. On the phone Metro records the
 * variants beside the picture and Image chooses among them itself, so the source stays as it is.
 */
export function atDensity(source: ImageSourcePropType, kind: PictureKind): ImageSourcePropType {
  void kind;
  return source;
}

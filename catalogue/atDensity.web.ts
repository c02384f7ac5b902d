import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { sourceAtDensity } from './densityRules';
import { PICTURE_DENSITIES, type PictureKind } from './pictureDensities';

/**
 * A bundled picture, drawn from the variant that suits the screen. The web build hands a picture over
 * as the address of its 1x file, so react-native-web never looks for variants: the address is
 * pointed at the one for this screen's pixel ratio here, once, when the catalogue loads.
 */
export function atDensity(source: ImageSourcePropType, kind: PictureKind): ImageSourcePropType {
  return sourceAtDensity(source, PICTURE_DENSITIES[kind], PixelRatio.get());
}

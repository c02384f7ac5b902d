import type { ImageSourcePropType } from 'react-native';

/** One entry of the pose catalogue. Made once by the catalogue and never changed. */
export class Pose {
  constructor(
    readonly image: ImageSourcePropType,
    readonly thumb: ImageSourcePropType,
    readonly name: string,
    readonly solo: boolean,
    readonly difficulty: number,
  ) {}
}

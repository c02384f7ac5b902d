import { Image, type ImageSourcePropType } from 'react-native';

/** A square decorative picture in a list cell: the control around it carries its name. */
export function Thumbnail({ source, size }: { source: ImageSourcePropType; size: number }) {
  return (
    <Image source={source} style={{ width: size, height: size }} resizeMode="contain" accessible={false} />
  );
}

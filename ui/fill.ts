import { StyleSheet } from 'react-native';

/**
 * An image over the whole of its parent. StyleSheet.absoluteFill alone is not enough for an Image in
 * a browser: react-native-web gives it the picture's own width and height, so a 256 px card picture
 * stays 256 px on a larger card and a backdrop stops at its picture's width.
 */
export const fillParent = StyleSheet.create({
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
}).image;

import type { ViewStyle } from 'react-native';

/** On the phone the scroll view snaps by itself (snapToInterval); no extra styles are needed. */
export const snapContainerStyle: ViewStyle = {};
export const snapItemStyle: ViewStyle = {};

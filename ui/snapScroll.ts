import type { FocusEvent, ViewStyle } from 'react-native';

/** On the phone the scroll view snaps by itself (snapToInterval); no extra styles are needed. */
export const snapContainerStyle: ViewStyle = {};
export const snapItemStyle: ViewStyle = {};

/** On the phone items are only swiped to; a focus never moves the carousel. */
export const snapsToFocus = (_event: FocusEvent): boolean => false;

import type { ViewStyle } from 'react-native';

// Browsers ignore snapToInterval; CSS scroll snapping does the same job there.
export const snapContainerStyle = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
export const snapItemStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

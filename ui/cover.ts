import type { ViewProps } from 'react-native';

/** Props for a view while a popup covers it: screen readers skip it until the popup goes. */
export const coveredBy = (covered: boolean): ViewProps =>
  covered ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {};

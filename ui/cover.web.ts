/**
 * Props for a view while a popup covers it: inert, so neither the keyboard nor a screen reader can
 * reach a control the user cannot see. (react-native-web passes `inert` through to the element.)
 */
export const coveredBy = (covered: boolean): { inert?: boolean } => (covered ? { inert: true } : {});

/** The app's palette, chosen so white text on each fill passes WCAG AA contrast. */
export const colours = {
  night: '#1b1f3b',
  bar: '#15182f',
  action: '#1f7a3d',
  breakPanel: '#2a62c4',
  white: '#ffffff',
  mutedText: '#d3d3d3',
} as const;

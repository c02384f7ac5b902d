import { StyleSheet, Text, type TextProps } from 'react-native';

export type AppTextVariant = 'title' | 'body' | 'caption';

/** The app's one text component: type scale and colours live here, not in each screen. */
export function AppText({ variant = 'body', style, ...rest }: TextProps & { variant?: AppTextVariant }) {
  return <Text {...rest} style={[styles.base, styles[variant], style]} />;
}

const styles = StyleSheet.create({
  base: { color: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700' },
  body: { fontSize: 16 },
  caption: { fontSize: 12, opacity: 0.8 },
});

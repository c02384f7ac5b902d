import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

type AppButtonProps = Omit<PressableProps, 'accessibilityLabel' | 'style' | 'children'> & {
  /** Required: every control is named for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** For a screen that moves the focus to this button. */
  ref?: Ref<ViewInstance>;
};

/** The app's one press target: a button role and a label always, a light press feedback. */
export function AppButton({ label, style, children, ...rest }: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [style, pressed && { opacity: 0.75 }]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

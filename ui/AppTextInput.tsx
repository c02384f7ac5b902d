import { TextInput, type TextInputProps } from 'react-native';

/**
 * The app's one text field. A field must be named for screen readers, so the label is required here
 * rather than left to each screen.
 */
export function AppTextInput({
  accessibilityLabel,
  placeholderTextColor = '#5b5b5b',
  ...rest
}: TextInputProps & { accessibilityLabel: string }) {
  return (
    <TextInput
      {...rest}
      accessibilityLabel={accessibilityLabel}
      placeholderTextColor={placeholderTextColor}
    />
  );
}

import type { AccessibilityValue } from 'react-native';

export type ProgressValueProps = {
  accessibilityValue: AccessibilityValue;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext'?: string;
};

/**
 * A progress bar's value in both forms: the phone's screen readers read `accessibilityValue`, while
 * react-native-web drops it and writes only the aria-* props to the page. `now` is kept within the
 * range and whole, so a reader never hears "101 percent" or a long fraction.
 */
export function progressValue(min: number, max: number, now: number, text?: string): ProgressValueProps {
  const low = Number.isFinite(min) ? min : 0;
  const high = Number.isFinite(max) && max > low ? max : low;
  const value = Number.isFinite(now) ? Math.round(Math.min(high, Math.max(low, now))) : low;
  return {
    accessibilityValue:
      text === undefined ? { min: low, max: high, now: value } : { min: low, max: high, now: value, text },
    'aria-valuemin': low,
    'aria-valuemax': high,
    'aria-valuenow': value,
    ...(text === undefined ? {} : { 'aria-valuetext': text }),
  };
}

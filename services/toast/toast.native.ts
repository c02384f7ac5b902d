/*
 * Hands toasts to Android through React Native; a throw from the platform call is logged, so the
 * caller never sees it.
 */
import { ToastAndroid } from 'react-native';

import { log } from '../log';
import type { ToastService } from './types';

/** Android's own toasts, which queue and time themselves. */
export function createNativeToast(): ToastService {
  return {
    show(text, length) {
      try {
        ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
      } catch (error) {
        log.warn('toast could not be shown', error);
      }
    },
  };
}

import { AppState } from 'react-native';

/** Calls `listener` with false when the app goes to the background, true when it comes back. */
export function onAppActivity(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => listener(status === 'active'));
  return () => subscription.remove();
}

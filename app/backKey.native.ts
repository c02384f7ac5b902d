import { BackHandler } from 'react-native';

/** Android's hardware back key feeds the back chain. */
export function installBackKey(press: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', press);
  return () => subscription.remove();
}

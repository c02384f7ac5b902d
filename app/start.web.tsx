import 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, createRoot } from './root';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** On the web the page runs the root registered as "Tavrin" in its #root element. */
export function startApp(): void {
  const Root = createRoot();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  // react-native-web mounts into a DOM element and needs no initial props; React Native's own
  // types describe a native root (a number) with props.
  const parameters = { rootTag: document.getElementById('root') } as unknown as RunParameters;
  AppRegistry.runApplication(APP_NAME, parameters);
}

/*
 * Registers a root named "Tavrin" that draws only "hi".
 */
import { AppRegistry, Text } from 'react-native';
import { createElement } from 'react';
export function startApp(): void {
  AppRegistry.registerComponent('Tavrin', () => () => createElement(Text, null, 'hi'));
}

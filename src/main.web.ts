import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { MyApp } from './application/MyApp';

// The first screen is drawn in the script's own task. Left to React's scheduler, it would come in
// a task after it, and the browser would lay out and paint the empty page in between; the start
// page's request, made as the frame is created, would wait for both.
export function main(): void {
  if (__DEV__) {
    // Expo's entry, in development only: its runtime serves fast refresh and the error overlay.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo') as typeof import('expo');
    flushSync(() => registerRootComponent(MyApp));
    return;
  }
  const rootTag = document.getElementById('root');
  if (rootTag === null)
    throw new Error('The page has no element with id "root" to draw the app in.');
  AppRegistry.registerComponent('main', () => MyApp);
  // react-native-web takes the element itself as the root tag, which React Native's types do not
  // name.
  const parameters = { rootTag } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
  flushSync(() => AppRegistry.runApplication('main', parameters));
}

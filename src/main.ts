import { AppRegistry } from 'react-native';

import { MyApp } from './application/MyApp';

export function main(): void {
  if (__DEV__) {
    // Expo's entry, in development only: its runtime serves the CLI's reload and dev-menu
    // commands and Expo Go. A release bundle leaves it out, and with it the `expo` package.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent(MyApp);
    return;
  }
  AppRegistry.registerComponent('main', () => MyApp);
}

/*
 * Registers MyApp as the root component through Expo once main is called.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './application/MyApp';

export function main(): void {
  registerRootComponent(MyApp);
}

import { registerRootComponent } from 'expo';
import { flushSync } from 'react-dom';

import { MyApp } from './application/MyApp';

export function main(): void {
  // The first screen is drawn in the script's own task. Left to React's scheduler, it would come
  // in a task after it, and the browser would lay out and paint the empty page in between; the
  // start page's request, made as the frame is created, would wait for both.
  flushSync(() => registerRootComponent(MyApp));
}

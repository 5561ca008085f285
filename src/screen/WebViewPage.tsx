import { useEffect, useState, useSyncExternalStore } from 'react';

import { _WebViewPageState } from './WebViewPageState';
import { useMessenger } from '../components/Messenger';

const createState = () => new _WebViewPageState();

/** The app's one screen: the service's site in a browser view, under a title bar. */
export function WebViewPage() {
  const [state] = useState(createState);
  // Initialisation issues requests that must happen once in the state's life: here, on the kept
  // state, rather than in the initialiser, which React may call twice. Safe during a render: the
  // browser view's controller only records them until its view mounts.
  if (!state.initialized) state.initState();
  const messenger = useMessenger();
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => state.attach(messenger), [state, messenger]);
  return state.build();
}

import { useEffect, useReducer, useRef } from 'react';

import { useMessenger } from '../components/Messenger';
import { _WebViewPageState } from './WebViewPageState';

/** The app's one screen: the service's site in a browser view, under a title bar. */
export function WebViewPage() {
  const [, markNeedsBuild] = useReducer((builds: number) => builds + 1, 0);
  const messenger = useMessenger();
  // A lazily filled ref rather than a state initialiser, which React may call twice: initialisation
  // issues requests that must happen once in the state's life.
  /* eslint-disable react-hooks/refs -- the ref is filled once, on the first render, and never reassigned */
  const stateRef = useRef<_WebViewPageState | null>(null);
  if (stateRef.current === null) {
    const created = new _WebViewPageState();
    created.initState();
    stateRef.current = created;
  }
  const state = stateRef.current;
  /* eslint-enable react-hooks/refs */

  useEffect(() => state.attach(markNeedsBuild, messenger), [state, messenger]);

  // eslint-disable-next-line react-hooks/refs -- see above
  return state.build();
}

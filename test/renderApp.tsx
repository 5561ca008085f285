import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { _WebViewPageState } from '../src/screen/WebViewPageState';
import { MyApp } from '../src/application/MyApp';

/**
 * Renders the whole app over whichever browser view is registered, and hands back the screen
 * state React created for it (read from its initialisation, since the screen keeps it private).
 */
export function renderApp({ strict = false } = {}) {
  const initState = jest.spyOn(_WebViewPageState.prototype, 'initState');
  const app = <MyApp />;
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  const state = () => initState.mock.contexts[0] as _WebViewPageState;
  return { view, initState, state };
}

import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { MyApp } from '../src/application/MyApp';

/**
 * Renders the whole app over whichever browser view is registered. Tests see it as a user and
 * the view do: the screen, and what the view was asked and given.
 */
export function renderApp({ strict = false } = {}) {
  const app = <MyApp />;
  return { view: render(strict ? <StrictMode>{app}</StrictMode> : app) };
}

import { render } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';

import { MyApp } from '../src/application/MyApp';

/**
 * Renders the whole app over whichever browser view is registered. Tests see it as a user and
 * the view do: the screen, what the view was asked and given, and how many times React committed
 * a new screen: in the first render, and since (`commits`).
 */
export function renderApp({ strict = false } = {}) {
  let commits = 0;
  const app = (
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp />
    </Profiler>
  );
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  const firstCommits = commits;
  return { view, firstRenderCommits: firstCommits, commits: () => commits - firstCommits };
}

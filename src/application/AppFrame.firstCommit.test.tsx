import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { MyApp } from './MyApp';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';

// The real safe-area provider, not the preset's stand-in that renders its children at once: it
// renders nothing until it knows the insets, which Android reports by a native event.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context'),
);

// What Android's safe-area module hands over with its constants, before any event.
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 411, height: 914 },
        insets: { top: 48, right: 0, bottom: 24, left: 0 },
      },
    }),
  },
}));

it('lays out the title bar and creates the browser view in the first commit, before any insets event', () => {
  const recording = recordingBrowserView();
  installBrowserViewFactory(recording.createController);
  let commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MyApp />
    </Profiler>,
  );
  expect(commits).toBe(1);
  expect(screen.getByRole('header', { name: 'Tavrin' })).toBeOnTheScreen();
  expect(recording.calls.map(([call]) => call)).toContain('loadRequest');
  expect(screen.getByTestId('title-bar')).toHaveStyle({ paddingTop: 48 });
});

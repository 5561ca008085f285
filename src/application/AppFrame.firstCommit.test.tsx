import { screen } from '@testing-library/react-native';

import { recordingBrowserView } from '../../test/recordingBrowserView';
import { renderApp } from '../../test/renderApp';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';

// The real safe-area provider, not the preset's stand-in that renders its children at once: it
// renders nothing until it knows the insets, which Android reports by a native event.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context'),
);

// What Android's safe-area module hands over with its constants, before any event.
jest.mock(
  'react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext',
  () =>
    jest.requireActual<typeof import('../../test/androidFirstFrame')>(
      '../../test/androidFirstFrame',
    ).nativeSafeAreaContext,
);

it('lays out the title bar and creates the browser view in the first commit, before any insets event', () => {
  const recording = recordingBrowserView();
  installBrowserViewFactory(recording.createController);
  const { firstRenderCommits } = renderApp();
  expect(firstRenderCommits).toBe(1);
  expect(screen.getByRole('header', { name: 'Tavrin' })).toBeOnTheScreen();
  expect(recording.calls.map(([call]) => call)).toContain('loadRequest');
  expect(screen.getByTestId('title-bar')).toHaveStyle({ paddingTop: 48 });
});

/*
 * Checks how a page shares an edge-to-edge screen between its title bar and body, reading the
 * padding each one ends up with. The insets come from the test providers, while keyboard changes
 * arrive as the device events React Native emits, so the body's padding is followed from event to
 * style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { Scaffold } from './Scaffold';
import { TitleBar } from './TitleBar';
import { withProviders } from '../../test/withProviders';
import { createAppTheme, type AppTheme } from '../theme/appTheme';

const theme: AppTheme = {
  ...createAppTheme(),
  titleBar: {
    backgroundColor: '#000000',
    foregroundColor: '#FFFFFF',
    statusBarStyle: 'light-content',
    elevation: 0,
    centerTitle: true,
  },
};

/**
 * The left and right insets differ, so a body that swapped its sides would fail.
 */
function renderScaffold() {
  return render(
    withProviders(<Scaffold titleBar={<TitleBar title="Title" />} body={<Text>page</Text>} />, {
      insets: { top: 24, bottom: 48, left: 0, right: 16 },
      theme,
    }),
  );
}

describe('Scaffold on an edge-to-edge screen', () => {
  it('lays the title bar under the status bar and keeps the body clear of the system bars', () => {
    renderScaffold();
    expect(screen.getByTestId('title-bar')).toHaveStyle({ paddingTop: 24, paddingRight: 16 });
    expect(screen.getByTestId('scaffold-body')).toHaveStyle({
      paddingBottom: 48,
      paddingLeft: 0,
      paddingRight: 16,
    });
  });

  // The reported height is the keyboard's reach above the navigation bar, kept clear already.
  it.each([
    ['a keyboard', { endCoordinates: { height: 300 } }, 348],
    ['a keyboard of no height', { endCoordinates: { height: 0 } }, 48],
    ['a negative height', { endCoordinates: { height: -20 } }, 48],
    ['no coordinates', {}, 48],
  ])('ends the body at the top of %s, above the navigation bar', (_, event, paddingBottom) => {
    // With 300 reported, the body's padding is 300 + 48 = 348; zero, negative or missing heights
    // leave the navigation bar's 48.
    renderScaffold();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', event));
    expect(screen.getByTestId('scaffold-body')).toHaveStyle({ paddingBottom });
    expect(screen.getByTestId('title-bar')).toHaveStyle({ paddingTop: 24 });
    // Hiding must bring back the plain inset, whatever the show event carried.
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
    expect(screen.getByTestId('scaffold-body')).toHaveStyle({ paddingBottom: 48 });
  });
});

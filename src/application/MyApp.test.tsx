/*
 * Renders the whole app once per device colour scheme and expects the same fixed colours both
 * times, so a theme that began to follow the device would fail one of the runs. Each test reads
 * styles and props from a fresh render, with a recording browser view installed through the slot.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { MyApp } from './MyApp';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';

describe.each(['light', 'dark'] as const)('MyApp with the device in %s mode', (scheme) => {
  beforeEach(() => {
    // The hook and the direct getter are both faked, so code asking either way gets the same
    // scheme.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    jest.spyOn(ReactNative.Appearance, 'getColorScheme').mockReturnValue(scheme);
    // Must precede render, since the app creates its browser view in the first commit.
    installBrowserViewFactory(recordingBrowserView().createController);
    render(<MyApp />);
  });

  it('lays the page on white', () => {
    expect(screen.getByTestId('app-frame')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('draws a flat dark blue title bar with a white, centred "Tavrin"', () => {
    expect(screen.getByTestId('title-bar')).toHaveStyle({
      backgroundColor: '#03182A',
      elevation: 0,
      shadowOpacity: 0,
    });
    // Pinned to both edges, the title centres on its container's full width, whatever sits beside
    // it.
    expect(screen.getByText('Tavrin')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('title-bar-title')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
    });
  });

  it("draws the loading indicator in the dark blue, and the title bar's in white", () => {
    // Hidden elements are included, so an indicator concealed from accessibility is still found.
    const colourIn = (testID: string) =>
      within(screen.getByTestId(testID, { includeHiddenElements: true })).UNSAFE_getByType(
        ReactNative.ActivityIndicator,
      ).props.color;
    expect(colourIn('body-indicator')).toBe('#03182A');
    expect(colourIn('title-bar-indicator')).toBe('#FFFFFF');
  });

  it('keeps the status bar content light over the title bar', async () => {
    // What the native status bar module is told, once start-up has run its queued work.
    await waitFor(() =>
      expect(ReactNative.NativeModules.StatusBarManager.setStyle).toHaveBeenLastCalledWith(
        'light-content',
      ),
    );
  });
});

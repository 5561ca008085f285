import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { MyApp } from './MyApp';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';
import { createAppTheme } from '../theme/appTheme';

describe('createAppTheme', () => {
  it('gives the dark blue primary colour, a white page and a flat, centred dark blue title bar', () => {
    const theme = createAppTheme();
    expect(theme.colors.primary).toBe('#03182A');
    expect(theme.colors.background).toBe('#FFFFFF');
    expect(theme.titleBar).toEqual({
      backgroundColor: 0xff03182a,
      foregroundColor: 0xffffffff,
      elevation: 0,
      centerTitle: true,
    });
  });

  it('makes a new theme with the same values every time', () => {
    const first = createAppTheme();
    const second = createAppTheme();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });
});

describe.each(['light', 'dark'] as const)('MyApp with the device in %s mode', (scheme) => {
  beforeEach(() => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    jest.spyOn(ReactNative.Appearance, 'getColorScheme').mockReturnValue(scheme);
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
    expect(screen.getByText('Tavrin')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('title-bar-title')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
    });
  });

  it('keeps the status bar content light over the title bar', () => {
    expect(screen.UNSAFE_getByType(ReactNative.StatusBar).props.barStyle).toBe('light-content');
  });
});

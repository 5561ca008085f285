import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { nativeWebView } from '../../../../test/hostTree';
import { renderApp as renderAppWith } from '../../../../test/renderApp';
import { loseRenderer, pressBack, spyOnCommands } from '../../../../test/webViewEvents';
import { DEFAULT_START_ADDRESS } from '../../../config/startAddress';
import { browserViewIntegration } from '../integration';

// The native view restores a saved history in place of its first load (after Android ended the
// process, or lost the renderer): its events report the page the user was on, with history
// behind it, through the library's own JavaScript.
const START = DEFAULT_START_ADDRESS;
const FORM = 'https://tavrin.com/sign_up/code';

function renderApp() {
  browserViewIntegration.register();
  return renderAppWith();
}

// The title bar's indicator is hidden from screen readers (the body's speaks for both).
const titleBarIndicator = () =>
  screen.queryByTestId('title-bar-indicator', { includeHiddenElements: true });

const history = (url: string, canGoBack: boolean) => ({ url, canGoBack, canGoForward: false });

/** The restored page's load, as a restore reports it: started, progress, finished. */
async function restorePage(url: string) {
  act(() => {
    fireEvent(nativeWebView(), 'loadingStart', {
      nativeEvent: { ...history(url, true), loading: true },
    });
  });
  expect(screen.getByTestId('body-indicator')).toBeOnTheScreen();
  expect(titleBarIndicator()).toBeOnTheScreen();
  act(() => {
    fireEvent(nativeWebView(), 'loadingProgress', {
      nativeEvent: { ...history(url, true), loading: true, progress: 0.6 },
    });
  });
  await act(async () => {
    fireEvent(nativeWebView(), 'loadingFinish', {
      nativeEvent: { ...history(url, true), loading: false },
    });
  });
}

const exitPrompt = () =>
  screen.queryByText('Press back 2 more times to exit', { includeHiddenElements: true });

describe('a restored history', () => {
  beforeEach(() => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });

  it('clears the indicators on its first page, and back walks it before the exit prompt', async () => {
    const { goBack } = spyOnCommands();
    renderApp();
    // The view is asked for the start address; what it shows is the restored page.
    expect(nativeWebView().props.source).toMatchObject({ uri: START, method: 'GET' });

    await restorePage(FORM);
    expect(screen.queryByTestId('body-indicator')).toBeNull();
    expect(titleBarIndicator()).toBeNull();

    await pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(exitPrompt()).toBeNull();

    // The step back reaches the start page, with nothing behind it: the next back counts to exit.
    await act(async () => {
      fireEvent(nativeWebView(), 'loadingStart', {
        nativeEvent: { ...history(START, false), loading: false },
      });
    });
    await pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(exitPrompt()).toBeOnTheScreen();
  });

  it('is walked back in the view that replaced one whose renderer was lost', async () => {
    const { goBack } = spyOnCommands();
    renderApp();
    await restorePage(FORM);
    const lost = nativeWebView();

    act(() => loseRenderer(FORM));
    const replacement = nativeWebView();
    expect(replacement === lost).toBe(false);
    expect(replacement.props.source).toMatchObject({ uri: FORM, method: 'GET' });

    await restorePage(FORM);
    await pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(exitPrompt()).toBeNull();
  });
});

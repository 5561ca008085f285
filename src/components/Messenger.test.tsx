import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessengerProvider, useMessenger, type Messenger } from './Messenger';

function renderMessenger() {
  let messenger: Messenger | null = null;
  function Page() {
    messenger = useMessenger();
    return <Text>page</Text>;
  }
  render(
    <PaperProvider>
      <MessengerProvider>
        <Page />
      </MessengerProvider>
    </PaperProvider>,
  );
  return (text: string, durationMs = 2000) =>
    act(() => messenger!.showMessageBar({ text, durationMs }));
}

describe('MessengerProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a bar over the page and hides it after its duration', () => {
    const show = renderMessenger();
    show('Saved');
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('page')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces a visible bar, and the new one gets its full duration', () => {
    const show = renderMessenger();
    show('first');
    act(() => jest.advanceTimersByTime(1500));
    show('second');
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('is not there outside a provider', () => {
    let found: Messenger | null | undefined;
    function Page() {
      found = useMessenger();
      return null;
    }
    render(<Page />);
    expect(found).toBeNull();
  });
});

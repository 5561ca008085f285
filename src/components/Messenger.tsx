import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageBarRegion, type ShownMessageBar } from './MessageBarRegion';

export interface MessageBar {
  readonly text: string;
  readonly durationMs: number;
}

export interface Messenger {
  showMessageBar(bar: MessageBar): void;
}

const MessengerContext = createContext<Messenger | null>(null);

/**
 * Shows transient message bars over the pages inside it. A new bar replaces a visible one at once
 * and gets its full display time, so a bar never shows a stale text.
 */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownMessageBar | null>(null);
  const showMessageBar = useCallback((bar: MessageBar) => {
    setShown((previous) => ({ ...bar, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const messenger = useMemo(() => ({ showMessageBar }), [showMessageBar]);
  // Only the bar that is still shown may hide itself: a replaced one's timers are gone with it.
  const hide = useCallback(
    (id: number) => setShown((current) => (current?.id === id ? null : current)),
    [],
  );

  return (
    <MessengerContext.Provider value={messenger}>
      <View style={styles.fill}>
        {children}
        <MessageBarRegion bar={shown} onHidden={hide} />
      </View>
    </MessengerContext.Provider>
  );
}

/** The nearest enclosing messenger, or null outside one. */
export function useMessenger(): Messenger | null {
  return useContext(MessengerContext);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

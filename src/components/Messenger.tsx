import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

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
  const [shown, setShown] = useState<(MessageBar & { id: number }) | null>(null);
  const showMessageBar = useCallback((bar: MessageBar) => {
    setShown((previous) => ({ ...bar, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const messenger = useMemo(() => ({ showMessageBar }), [showMessageBar]);
  const dismiss = useCallback(() => setShown(null), []);

  return (
    <MessengerContext.Provider value={messenger}>
      <View style={styles.fill}>
        {children}
        {shown && (
          <Snackbar key={shown.id} visible duration={shown.durationMs} onDismiss={dismiss}>
            {shown.text}
          </Snackbar>
        )}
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

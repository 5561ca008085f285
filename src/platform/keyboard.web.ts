import { useSafeAreaInsets, type EdgeInsets } from './safeArea';

/**
 * Where content must stop: the safe-area insets. A browser gives a page no soft-keyboard events
 * (react-native-web's Keyboard sends none); it resizes the page for the keyboard itself.
 */
export function useContentInsets(): EdgeInsets {
  return useSafeAreaInsets();
}

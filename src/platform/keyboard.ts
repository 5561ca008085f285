import { useEffect, useState } from 'react';
import { DeviceEventEmitter, type KeyboardEvent } from 'react-native';

import { useSafeAreaInsets, type EdgeInsets } from './safeArea';

/**
 * How far the soft keyboard reaches above the system navigation bar, 0 while it is hidden.
 *
 * Drawn edge to edge, the window is not resized for the keyboard, so whoever lays out the page
 * must keep clear of it. React Native reports the keyboard's height less the system bars'
 * bottom inset, which the layout keeps clear already. On Android React Native's Keyboard module is
 * an emitter over these same device events; listening to them directly leaves it unloaded.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const onShow = ({ endCoordinates }: KeyboardEvent) => {
      const reported = endCoordinates?.height;
      setHeight(typeof reported === 'number' && reported > 0 ? reported : 0);
    };
    const subscriptions = [
      DeviceEventEmitter.addListener('keyboardDidShow', onShow),
      DeviceEventEmitter.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

/**
 * Where content must stop: the safe-area insets, with the bottom one raised to the keyboard's top
 * edge while the keyboard is shown. Its reported height already leaves out the navigation bar.
 */
export function useContentInsets(): EdgeInsets {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  return { ...insets, bottom: insets.bottom + keyboardHeight };
}

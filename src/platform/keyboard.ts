import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/**
 * How far the soft keyboard reaches above the system navigation bar, 0 while it is hidden.
 *
 * Drawn edge to edge, the window is not resized for the keyboard, so whoever lays out the page
 * must keep clear of it. React Native reports the keyboard's height less the system bars'
 * bottom inset, which the layout keeps clear already.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const onShow = ({ endCoordinates }: KeyboardEvent) => {
      const reported = endCoordinates?.height;
      setHeight(typeof reported === 'number' && reported > 0 ? reported : 0);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' animated bar take. */
export interface AnimatedBarProps {
  durationMs: number;
  /** Appear and go without motion, for a user who asked for less of it. */
  still: boolean;
  onHidden: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A Material snackbar's motion: it fades and scales in, and fades out faster. */
export const ENTER_MS = 200;
export const EXIT_MS = 100;

/**
 * The life of one shown bar: after its display duration it starts to leave, and once the exit
 * motion has had its time it is hidden. Timers, not animation callbacks, decide both, so a bar
 * always goes whatever the animation does; unmounting cancels what is still to come.
 */
export function useMessageBarTimeline(
  durationMs: number,
  onLeave: () => void,
  onHidden: () => void,
): void {
  const handlers = useRef({ onLeave, onHidden });
  useEffect(() => {
    handlers.current = { onLeave, onHidden };
  });
  useEffect(() => {
    const leave = setTimeout(() => handlers.current.onLeave(), durationMs);
    const hide = setTimeout(() => handlers.current.onHidden(), durationMs + EXIT_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(hide);
    };
  }, [durationMs]);
}

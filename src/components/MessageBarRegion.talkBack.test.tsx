import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MessageBarRegion } from './MessageBarRegion';
import { hostParent } from '../../test/hostTree';
import { withProviders } from '../../test/withProviders';

// React Native's own View, which turns aria-hidden into what Android's accessibility tree reads.
jest.unmock('react-native/Libraries/Components/View/View');
// React Native's own AccessibilityInfo, over its native module: "Remove animations" is off until
// a test sends Android's change event.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: { isReduceMotionEnabled: (answer: (enabled: boolean) => void) => answer(false) },
}));

const BAR = { id: 1, text: 'Press back 2 more times to exit', durationMs: 2000 };

/** The region as the app has it: standing from the start, with a bar shown later. */
async function renderRegion() {
  const app = (bar: typeof BAR | null) =>
    withProviders(<MessageBarRegion bar={bar} onHidden={() => {}} />);
  const { rerender } = render(app(null));
  // The platform answers whether the user wants less motion before any bar comes.
  await act(async () => {});
  rerender(app(BAR));
}

/** The live region's host view, found by what makes it one. */
const region = () =>
  screen
    .UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })
    .find((node) => typeof node.type === 'string')!;
const opacityOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).opacity;

/** The host view the bar's motion moves: the nearest host around its text. */
const barHost = () =>
  hostParent(screen.getByTestId('message-bar', { includeHiddenElements: true }))!;

/**
 * What TalkBack says for a live region when it changes: its own description if it has one, else
 * the text of the views inside that are shown (Android skips a view at opacity 0) and not hidden.
 */
function spokenFor(node: ReactTestInstance, hidden = false): string {
  if (typeof node.type === 'string') {
    if (node.props.accessibilityLabel) return node.props.accessibilityLabel;
    hidden ||=
      node.props.importantForAccessibility === 'no-hide-descendants' || opacityOf(node) === 0;
  }
  return node.children
    .map((child) => (typeof child === 'string' ? (hidden ? '' : child) : spokenFor(child, hidden)))
    .join('');
}

describe('a message bar for TalkBack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts the text on the live region while the bar is still entering, and hides the bar', async () => {
    await renderRegion();
    expect(opacityOf(barHost())).toBe(0);
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(spokenFor(region())).toBe(BAR.text);
    expect(barHost().props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('keeps the live region a native view whatever else it has', async () => {
    await renderRegion();
    // A view with only accessibility props is flattened away unless it may not collapse.
    expect(region().props.collapsable).toBe(false);
  });

  it('announces a bar that repeats the text of the one it replaces', async () => {
    const app = (id: number) =>
      withProviders(<MessageBarRegion bar={{ ...BAR, id }} onHidden={() => {}} />);
    const { rerender } = render(app(1));
    const texts = [region().props.accessibilityLabel];
    for (const id of [2, 3]) {
      rerender(app(id));
      texts.push(region().props.accessibilityLabel);
    }
    // Android hears a live region only when its text changes; what is spoken is the same.
    expect(texts.map((text) => text.trim())).toEqual([BAR.text, BAR.text, BAR.text]);
    expect(new Set(texts.slice(0, 2)).size).toBe(2);
    expect(new Set(texts.slice(1)).size).toBe(2);
  });

  it('follows "Remove animations" turned on and off while the app runs', async () => {
    const bar = (id: number) =>
      withProviders(<MessageBarRegion bar={{ ...BAR, id }} onHidden={() => {}} />);
    const { rerender } = render(withProviders(<MessageBarRegion bar={null} onHidden={() => {}} />));
    await act(async () => {});
    act(() => {
      DeviceEventEmitter.emit('reduceMotionDidChange', true);
    });
    rerender(bar(1));
    expect(opacityOf(barHost())).toBe(1);
    act(() => {
      DeviceEventEmitter.emit('reduceMotionDidChange', false);
    });
    rerender(bar(2));
    expect(opacityOf(barHost())).toBe(0);
  });

  it('shows the bar at once and hides it at once when animations are removed', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderRegion();
    expect(opacityOf(barHost())).toBe(1);
    act(() => jest.advanceTimersByTime(BAR.durationMs));
    expect(opacityOf(barHost())).toBe(0);
  });
});

/** WCAG's contrast of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const linear = (i: number) => {
      const c = parseInt(css.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(1) + 0.7152 * linear(3) + 0.0722 * linear(5);
  };
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

describe("a message bar's colours on Android", () => {
  it("are Material's inverse surface under its inverse text, at a readable contrast", async () => {
    await renderRegion();
    const background = StyleSheet.flatten(barHost().props.style).backgroundColor;
    const text = StyleSheet.flatten(
      screen.getByTestId('message-bar', { includeHiddenElements: true }).props.style,
    ).color;
    expect([background, text]).toEqual(['#313033', '#F4EFF4']);
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

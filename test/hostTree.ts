import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host view around this one, skipping the components in between. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The test IDs of the host views directly inside this one, in order. */
export function childTestIds(parent: ReactTestInstance | null): unknown[] {
  const hosts = (nodes: readonly (ReactTestInstance | string)[]): ReactTestInstance[] =>
    nodes.flatMap((node) =>
      typeof node === 'string' ? [] : typeof node.type === 'string' ? [node] : hosts(node.children),
    );
  return hosts(parent?.children ?? []).map((host) => host.props.testID);
}

/** The native WebView host that react-native-webview renders. */
export function nativeWebView(): ReactTestInstance {
  return screen.UNSAFE_getByType('RNCWebView' as never);
}

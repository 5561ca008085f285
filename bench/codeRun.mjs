// How much of an Android bundle's code runs before its browser view is first committed: the
// bundle is run in a Node vm whose native side is a stub that answers everything, the root
// component is run as React Native runs it, and V8's block coverage says which bytes of the
// bundle ran by the time React hands Fabric a tree holding the WebView. It counts code, not
// files: splitting or merging modules changes it only by the bundler's few dozen bytes of wrapper
// per module.
import { readFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import vm from 'node:vm';

/** An object that is every native module at once: any property, call or construction answers. */
function nativeStub() {
  const cache = new Map();
  const handler = {
    get(target, key) {
      if (key === 'then' || key === Symbol.iterator || key === Symbol.asyncIterator)
        return undefined;
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'string' ? '{}' : 0);
      if (key === 'prototype') return target.prototype;
      if (!cache.has(key)) cache.set(key, nativeStub());
      return cache.get(key);
    },
    apply: () => nativeStub(),
    construct: () => nativeStub(),
    has: () => true,
  };
  return new Proxy(function stub() {}, handler);
}

/** The in-process inspector answers at once, so a call can be made from inside a commit. */
function inspectorCall(session, method, params) {
  let answer;
  let failure;
  session.post(method, params, (error, result) => {
    failure = error;
    answer = result;
  });
  if (failure) throw failure;
  return answer;
}

// The priorities React's Fabric renderer reads from the UI manager as constants.
const EVENT_PRIORITIES = {
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_DefaultEventPriority: 32,
  unstable_IdleEventPriority: 268435456,
};

/** The native component react-native-webview's WebView is drawn by. */
const BROWSER_VIEW = 'RNCWebView';

/** Fabric's UI manager: every call counted by name, and each view created, and commits told. */
function fabricUIManager(calls, onCommit) {
  return new Proxy(
    {},
    {
      get(_, key) {
        if (typeof key !== 'string') return undefined;
        if (key in EVENT_PRIORITIES) return EVENT_PRIORITIES[key];
        if (key === 'unstable_getCurrentEventPriority') {
          return () => EVENT_PRIORITIES.unstable_DefaultEventPriority;
        }
        return (...args) => {
          calls[key] = (calls[key] ?? 0) + 1;
          if (key === 'createNode') calls[args[1]] = (calls[args[1]] ?? 0) + 1;
          if (key === 'completeRoot') onCommit();
          return nativeStub();
        };
      },
    },
  );
}

/** A context with the host objects React Native's bridgeless runtime finds on a phone. */
function phoneLikeContext({ tasks, calls, onCommit }) {
  const quiet = () => {};
  const context = vm.createContext({
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet },
  });
  vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', context);
  const stub = nativeStub();
  Object.assign(context, {
    nativeModuleProxy: stub.nativeModuleProxy,
    expo: stub.expo,
    nativeFabricUIManager: fabricUIManager(calls, onCommit),
    RN$Bridgeless: true,
    RN$handleException: () => true,
    RN$registerCallableModule: () => {},
    RN$stopSurface: () => {},
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    // React's microtasks go through this module; without feature flags the JavaScript defaults
    // hold, as they do where the native side has none to give.
    __turboModuleProxy: (name) => {
      if (name === 'NativeMicrotasksCxx') return { queueMicrotask: (task) => tasks.push(task) };
      if (name === 'NativeReactNativeFeatureFlagsCxx') return null;
      return nativeStub();
    },
    atob,
    btoa,
    TextEncoder,
    TextDecoder,
  });
  for (const name of ['setTimeout', 'setImmediate', 'queueMicrotask']) {
    context[name] = (task) => tasks.push(task);
  }
  for (const name of ['clearTimeout', 'setInterval', 'clearInterval', 'clearImmediate']) {
    context[name] = () => 0;
  }
  return context;
}

/** Which bytes of `source` lie inside blocks that ran at least once, byte by byte. */
function bytesThatRan(source, functions) {
  const ran = new Uint8Array(source.length);
  // Blocks nest, so with the outer ones first an inner block that never ran clears its bytes.
  const blocks = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const block of blocks) ran.fill(block.count > 0 ? 1 : 0, block.startOffset, block.endOffset);
  return ran;
}

const count = (ran) => ran.reduce((total, byte) => total + byte, 0);

let runs = 0;

// More tasks than any start-up runs: a loop that schedules itself forever is not idle.
const MAX_TASKS = 10_000;

/**
 * Runs the bundle, then its root component, up to the commit that first holds the browser view
 * and on until no task is left (what start-up asks to run just after the commit, its effects
 * included), and gives the bytes of the bundle that ran by each. Throws if no such commit came
 * or the tasks never ran out: a stub that fell short must not pass for little code.
 * @returns {{ untilCommit: number, untilIdle: number, ranBeforeCommit: Uint8Array }}
 *   ranBeforeCommit: 1 for each byte of the bundle that ran by the commit
 */
export function bytesRunAtStart(bundlePath) {
  const source = readFileSync(bundlePath, 'utf8');
  const session = new Session();
  session.connect();
  try {
    inspectorCall(session, 'Profiler.enable');
    inspectorCall(session, 'Profiler.startPreciseCoverage', { callCount: true, detailed: true });
    const tasks = [];
    const calls = {};
    let atCommit;
    const onCommit = () => {
      if (calls[BROWSER_VIEW]) atCommit ??= inspectorCall(session, 'Profiler.takePreciseCoverage');
    };
    const context = phoneLikeContext({ tasks, calls, onCommit });
    // A name of its own, so that a bundle run twice in one process is not found by an older run.
    const filename = `run-${(runs += 1)}:${bundlePath}`;
    vm.runInContext(source, context, { filename });
    context.RN$AppRegistry.runApplication('main', { rootTag: 11, initialProps: {} });
    let turns = 0;
    for (; tasks.length > 0 && turns < MAX_TASKS; turns += 1) {
      const task = tasks.shift();
      if (typeof task === 'function') task();
    }
    if (!atCommit) {
      const made = JSON.stringify(calls);
      throw new Error(`${bundlePath} committed no ${BROWSER_VIEW} in the vm (calls: ${made})`);
    }
    if (tasks.length > 0) throw new Error(`${bundlePath} still had tasks after ${MAX_TASKS}`);
    // Taking coverage starts its counts afresh, so what ran after the commit is its own and the
    // two are joined byte by byte.
    const afterCommit = inspectorCall(session, 'Profiler.takePreciseCoverage');
    const ranIn = (coverage) =>
      bytesThatRan(
        source,
        coverage.result.find((script) => script.url === filename)?.functions ?? [],
      );
    const before = ranIn(atCommit);
    const after = ranIn(afterCommit);
    return {
      untilCommit: count(before),
      untilIdle: count(before.map((byte, i) => byte | after[i])),
      ranBeforeCommit: before,
    };
  } finally {
    inspectorCall(session, 'Profiler.stopPreciseCoverage');
    session.disconnect();
  }
}

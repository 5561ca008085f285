// How many module factories an Android bundle runs before React Native is asked to render: the
// bundle is run in a Node vm whose native side (React Native's and Expo's host objects) is a stub
// that answers everything, and every factory that Metro's define hands out is counted when called.
import { readFileSync } from 'node:fs';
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

/** Runs the bundle and gives the number of module factories it ran. */
export function countFactoriesBeforeRender(bundlePath) {
  let ran = 0;
  const quiet = () => {};
  const context = vm.createContext({
    console: { log: quiet, info: quiet, warn: quiet, error: quiet },
  });
  context.count = () => (ran += 1);
  vm.runInContext(
    `
    globalThis.global = globalThis;
    globalThis.window = globalThis;
    globalThis.nativeModuleProxy = globalThis.__turboModuleProxy = undefined;
    let define;
    Object.defineProperty(globalThis, '__d', {
      get: () => define,
      set(metroDefine) {
        define = (factory, ...rest) =>
          metroDefine(function (...args) { count(); return factory.apply(this, args); }, ...rest);
      },
    });
    `,
    context,
  );
  const stub = nativeStub();
  for (const name of ['nativeModuleProxy', 'nativeFabricUIManager', 'expo']) {
    context[name] = stub[name];
  }
  for (const name of ['RN$registerCallableModule', 'RN$handleException', 'RN$stopSurface']) {
    context[name] = () => {};
  }
  context.__turboModuleProxy = () => nativeStub();
  context.__fbBatchedBridgeConfig = { remoteModuleConfig: [] };
  context.RN$Bridgeless = true;
  Object.assign(context, { atob, btoa, TextEncoder, TextDecoder });
  for (const name of [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'queueMicrotask',
  ]) {
    context[name] = () => 0;
  }
  vm.runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });
  // React Native reports a module that throws and carries on, so a stub that fell short would
  // only make the count small: the bundle must have got as far as registering its root.
  const keys = context.RN$AppRegistry?.getAppKeys?.() ?? [];
  if (!keys.includes('main')) {
    throw new Error(`${bundlePath} registered no root component in the vm (${ran} factories ran)`);
  }
  return ran;
}

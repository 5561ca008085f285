/*
 * Runs registerPlatformIntegrations on fake integrations that either note their id in a shared
 * array or throw. The array shows which ones registered and in what order, and the log mock shows
 * what was reported. The failure message is also checked by itself, for thrown values that are not
 * errors.
 */
import type { PlatformIntegration } from './PlatformIntegration';
import { registerPlatformIntegrations, registrationFailureMessage } from './registerIntegrations';

/**
 * The throw comes before the push, so a failing integration leaves no trace in the list. Leaving
 * out failure means success.
 */
function integration(id: string, registered: string[], failure?: unknown): PlatformIntegration {
  return {
    id,
    register() {
      if (failure !== undefined) throw failure;
      registered.push(id);
    },
  };
}

describe('registerPlatformIntegrations', () => {
  it.each([
    { failing: [], registered: ['links', 'browser'] },
    { failing: ['links'], registered: ['browser'] },
    { failing: ['browser'], registered: ['links'] },
    { failing: ['links', 'browser'], registered: [] },
  ])(
    'with $failing failing, registers $registered and logs one line each',
    ({ failing, registered }) => {
      const done: string[] = [];
      const log = jest.fn();
      const integrations = ['links', 'browser'].map((id) =>
        integration(id, done, failing.includes(id) ? new Error(`${id} is broken`) : undefined),
      );

      registerPlatformIntegrations(integrations, log);

      expect(done).toEqual(registered);
      // Each mock call is its argument list, so this compares the number of lines, their order and
      // that each call got a single argument. With nothing failing, both sides are empty.
      expect(log.mock.calls).toEqual(
        failing.map((id) => [
          `\`${id}\` threw an error: ${id} is broken. The app may not function as expected ` +
            `until you remove \`${id}\` from the project's dependencies.`,
        ]),
      );
    },
  );

  it('registers in list order', () => {
    const done: string[] = [];
    // The ids are out of alphabetical order, so sorting them would fail the test.
    registerPlatformIntegrations([integration('b', done), integration('a', done)], jest.fn());
    expect(done).toEqual(['b', 'a']);
  });

  it('logs through console.error unless told otherwise', () => {
    // The spy must be in place before the call: the default log parameter reads console.error each
    // time the function is called without one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    registerPlatformIntegrations([integration('x', [], new Error('boom'))]);
    expect(error.mock.calls[0]?.[0]).toContain('`x` threw an error: boom.');
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('registrationFailureMessage', () => {
  // An Error gives its message without the class name; anything else goes through String, so 42
  // becomes '42'.
  it.each([
    { thrown: new TypeError('native module missing'), text: 'native module missing' },
    { thrown: 'a plain string', text: 'a plain string' },
    { thrown: 42, text: '42' },
  ])('names the integration, quotes $text and warns', ({ thrown, text }) => {
    const message = registrationFailureMessage('react-native-webview', thrown);
    expect(message).toBe(
      '`react-native-webview` threw an error: ' +
        text +
        '. The app may not function as expected until you remove `react-native-webview` ' +
        "from the project's dependencies.",
    );
  });
});

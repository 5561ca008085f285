const START_ADDRESS = 'https://tavrin.com/sign_up';

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
});

describe.each([
  ['a release bundle', false],
  ["development, through Expo's entry", true],
])('in %s', (_, dev) => {
  const wasDev = __DEV__;
  beforeEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  });

  it('draws the title and creates the frame for the start page before main returns', () => {
    jest.isolateModules(() => {
      if (!dev) {
        jest.doMock('expo', () => {
          throw new Error('a release bundle loaded the expo package');
        });
      }
      const {
        registerPlatformIntegrations,
      } = require('./platform/integrations/registerIntegrations');
      const { browserViewIntegration } = require('./platform/browser-view/integration');
      registerPlatformIntegrations([browserViewIntegration]);
      require('./main').main();
    });
    jest.dontMock('expo');
    // Read at once: nothing has been awaited, so no task after main's has run.
    const root = document.getElementById('root')!;
    expect(root.querySelector('[data-testid="title-bar"] h1')?.textContent).toBe('Tavrin');
    expect(root.querySelector('iframe')?.getAttribute('src')).toBe(START_ADDRESS);
  });
});

it('names the missing root element in a release bundle', () => {
  const wasDev = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  document.body.innerHTML = '';
  try {
    jest.isolateModules(() => {
      expect(() => require('./main').main()).toThrow('no element with id "root"');
    });
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  }
});

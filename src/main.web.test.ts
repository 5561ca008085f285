/**
 * Checks that the web main has drawn the title and created the frame by the time it returns, with
 * nothing awaited in between.
 */
const START_ADDRESS = 'https://tavrin.com/sign_up';

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
});

it('draws the title and creates the frame for the start page before main returns', () => {
  jest.isolateModules(() => {
    const {
      registerPlatformIntegrations,
    } = require('./platform/integrations/registerIntegrations');
    const { browserViewIntegration } = require('./platform/browser-view/integration');
    // Registered before main runs and inside the same isolated registry, since modules required
    // there keep state of their own.
    registerPlatformIntegrations([browserViewIntegration]);
    require('./main').main();
  });
  // Read at once: nothing has been awaited, so no task after main's has run.
  const root = document.getElementById('root')!;
  expect(root.querySelector('[data-testid="title-bar"] h1')?.textContent).toBe('Tavrin');
  expect(root.querySelector('iframe')?.getAttribute('src')).toBe(START_ADDRESS);
});

import { act } from 'react';
import { createRoot } from 'react-dom/client';

import type { ViewConfiguration } from '../DeclarativeController';
import { ControlledIframe, type IframeSurfaceController } from './ControlledIframe';

/**
 * The iframe as the browser gets it, for a controller whose scripts are on or off, with the
 * page the controller was asked for when the frame was made, and the navigations it was given.
 */
async function renderedFrame(
  javaScriptEnabled: boolean,
  address?: string,
  navigations: [string, boolean | undefined][] = [],
): Promise<HTMLIFrameElement> {
  const configuration: ViewConfiguration = {
    javaScriptEnabled,
    backgroundColor: 0xffffffff,
    zoomEnabled: true,
    source: address === undefined ? undefined : { address, method: 'GET', headers: {} },
  };
  const controller: IframeSurfaceController = {
    subscribe: () => () => {},
    // The same object on every call: useSyncExternalStore compares snapshots by identity, and a
    // fresh object each time would keep the component rendering.
    getConfiguration: () => configuration,
    bindFrame: () => {},
    navigate: (to, withFrame) => void navigations.push([to, withFrame]),
    onFrameLoad: () => {},
  };
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.body.appendChild(document.createElement('div'));
  // Awaiting act lets the render and its layout effects finish, so navigate has already been
  // called when the frame is returned.
  await act(async () => createRoot(container).render(<ControlledIframe controller={controller} />));
  return container.querySelector('iframe')!;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the iframe the browser gets', () => {
  it.each([
    ['title', 'Tavrin'],
    ['allow', "fullscreen; geolocation 'none'; camera 'none'; microphone 'none'"],
    ['sandbox', 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads'],
  ])('has %s = %p', async (attribute, value) => {
    expect((await renderedFrame(true)).getAttribute(attribute)).toBe(value);
  });

  it('runs no script of the page with scripts off, and still takes its forms', async () => {
    expect((await renderedFrame(false)).getAttribute('sandbox')).toBe(
      'allow-same-origin allow-forms',
    );
  });

  it.each([
    ['border-width', '0px'],
    ['width', '100%'],
    ['flex-grow', '1'],
    ['min-height', '0'],
    ['direction', 'ltr'],
    ['background-color', 'rgb(255, 255, 255)'],
  ])('is styled %s: %s', async (property, value) => {
    const frame = await renderedFrame(true);
    expect(frame.style.getPropertyValue(property)).toBe(value);
  });

  it('is created with the start page as its address, which the controller is told is on its way', async () => {
    const navigations: [string, boolean | undefined][] = [];
    const frame = await renderedFrame(true, 'https://tavrin.com/sign_up', navigations);
    expect(frame.getAttribute('src')).toBe('https://tavrin.com/sign_up');
    // True because the source is still the very object the frame was created for.
    expect(navigations).toEqual([['https://tavrin.com/sign_up', true]]);
  });

  it('is created with no address for a start page it cannot show, which the controller loads', async () => {
    const navigations: [string, boolean | undefined][] = [];
    const frame = await renderedFrame(true, 'mailto:team@tavrin.com', navigations);
    expect(frame.hasAttribute('src')).toBe(false);
    // A mailto address is not a web address, so the frame is created for no source, and comparing
    // that with the real source gives false.
    expect(navigations).toEqual([['mailto:team@tavrin.com', false]]);
  });
});

/*
 * Renders the whole app into a real DOM container and takes a snapshot at each commit of whether
 * the heading is drawn and the browser view has been told to load. The recording factory is
 * installed before the render, because the first commit already creates the view.
 */
import { act, Profiler } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from './MyApp';
import { recordingBrowserView } from '../../test/recordingBrowserView';
import { installBrowserViewFactory } from '../platform/browser-view/browserViewSlot';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('draws the title and creates the browser view in the first commit', () => {
  const recording = recordingBrowserView();
  installBrowserViewFactory(recording.createController);
  const container = document.createElement('div');
  document.body.append(container);
  const seen: { title: boolean; view: boolean }[] = [];
  const root = createRoot(container);
  act(() =>
    root.render(
      <Profiler
        id="app"
        onRender={() =>
          seen.push({
            title: container.querySelector('h1')?.textContent === 'Tavrin',
            view: recording.calls.some(([call]) => call === 'loadRequest'),
          })
        }
      >
        <MyApp />
      </Profiler>,
    ),
  );
  // Only the first snapshot counts: a title or view that arrived with a later commit would leave
  // false here.
  expect(seen[0]).toEqual({ title: true, view: true });
  act(() => root.unmount());
});

/*
 * Mounts the component alone, then unmounts it, searching the whole document for its style sheet
 * so that a copy in the wrong place is found too.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { ForcedColorStyles } from './ForcedColorStyles';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const forcedColourSheets = () =>
  [...document.querySelectorAll('style')].filter((sheet) =>
    sheet.textContent?.includes('@media (forced-colors: active)'),
  );

it('keeps the forced-colours rules in the head while it is mounted, and outside the app', () => {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(<ForcedColorStyles />));
  expect(forcedColourSheets().map((sheet) => sheet.parentElement)).toEqual([document.head]);
  expect(container.childElementCount).toBe(0);
  act(() => root.unmount());
  // The effect's cleanup has to take the sheet out, or every remount would leave another copy in
  // the head.
  expect(forcedColourSheets()).toEqual([]);
});

import { useInsertionEffect } from 'react';

/**
 * What a forced-colours mode (Windows' contrast themes, say) would lose. The browser paints every
 * background the system's canvas colour, so the bars keep an edge of their own; it leaves SVG
 * strokes alone, so the spinners, drawn in the bars' colours, take the system's text colour.
 */
const FORCED_COLOURS_CSS = `@media (forced-colors: active) {
  header[role='banner'] { border-bottom: 1px solid CanvasText; }
  #message-bar { border: 1px solid CanvasText; }
  [role='progressbar'] circle { stroke: CanvasText !important; }
}`;

/**
 * The rules go in the document's head, before the screen's layout is read. Inside the app's tree
 * the style element's load event would pass through React's event system before the first paint.
 */
export function ForcedColorStyles() {
  useInsertionEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = FORCED_COLOURS_CSS;
    document.head.append(sheet);
    return () => sheet.remove();
  }, []);
  return null;
}

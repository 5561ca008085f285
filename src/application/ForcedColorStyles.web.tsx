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

export function ForcedColorStyles() {
  return <style>{FORCED_COLOURS_CSS}</style>;
}

/** Android has no forced-colours mode: its high-contrast text needs nothing of the app. */
export function ForcedColorStyles() {
  return null;
}

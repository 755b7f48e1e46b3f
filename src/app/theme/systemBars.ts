/** The system bars are black with light icons on every screen. */
export const SYSTEM_BAR_COLOR = '#000000';

/** Keeps the browser's `theme-color` in line with the bars; index.html carries the same value for the first paint. */
export function applySystemBarColor(doc: Document = document): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = SYSTEM_BAR_COLOR;
}

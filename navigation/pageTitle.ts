/**
 * Keeps the page's title on the shown screen. Phones have no page title:
 * the reader hears the screen's own title, which the screen shell focuses.
 */
export function followPageTitle(): () => void {
  return () => undefined;
}

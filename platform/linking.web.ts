/**
 * In a browser the web site opens in a new tab: replacing the app's own page, as
 * a plain navigation would, would throw away the signed-in screen.
 */
export async function openExternalUrl(url: string): Promise<unknown> {
  if (typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener');
  return true;
}

/**
 * Opens an address outside the app in a new browsing context that cannot reach back: with "noopener" the
 * opened page gets no handle on the app's window, so it can neither read it nor send it elsewhere.
 * In the phone shell every window opening goes to the system browser.
 */
export function openOutside(
  url: string,
  target: '_system' | '_blank' = '_system',
  win: Pick<Window, 'open'> = window,
  features = '',
): void {
  win.open(url, target, features ? `${features},noopener` : 'noopener');
}

/**
 * Gives a link that shows only an icon (no text, no image with a text alternative, no name of its own) the
 * host of its address as its accessible name, so a screen reader says where it leads instead of nothing.
 */
export function nameIconLink(el: Element): void {
  if (el.tagName !== 'A' || el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
  if (el.textContent?.trim() || el.querySelector('img[alt]:not([alt=""])')) return;
  const href = el.getAttribute('href');
  if (!href) return;
  let name: string;
  try {
    const url = new URL(href, document.baseURI);
    name = url.protocol === 'mailto:' || url.protocol === 'tel:' ? url.pathname : url.hostname;
  } catch {
    return;
  }
  if (name) el.setAttribute('aria-label', name);
}

/**
 * Marks an owner's image that has no text alternative as decorative (an empty one): without any, screen
 * readers read out its address instead.
 */
export function markUnnamedImage(el: Element): void {
  if (el.tagName === 'IMG' && !el.hasAttribute('alt') && !el.hasAttribute('aria-label')) el.setAttribute('alt', '');
}

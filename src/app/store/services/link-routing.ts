/** What a click on HTML content should do. */
export type LinkDecision =
  | { kind: 'internal'; path: string; root: boolean }
  | { kind: 'external'; url: string }
  /** A link to the app itself or one whose address may not open: the click is suppressed. */
  | { kind: 'swallow' }
  /** Not a link: the click keeps its default action. */
  | { kind: 'default' };

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const ROUTED = '[data-tessel],[data-root],[href]';

/**
 * Decides a click on content from the nearest element, the clicked one or one around it, that carries a
 * route: a tap on an icon inside a link is a tap on the link (judged by the icon alone, the browser would
 * follow the link and the app's own window would leave the app). `data-tessel` and `data-root` route inside
 * the app; a link address opens outside unless it points at the app's own host (host and port compared
 * exactly) or uses a scheme other than http, https, mailto and tel.
 */
export function decideLinkClick(target: EventTarget | null, appLocation: { href: string; host: string }): LinkDecision {
  if (!target || typeof (target as Element).closest !== 'function') return { kind: 'default' };
  const el = (target as Element).closest(ROUTED);
  if (!el) return { kind: 'default' };
  const tessel = el.getAttribute('data-tessel');
  if (tessel !== null) return { kind: 'internal', path: tessel, root: false };
  const root = el.getAttribute('data-root');
  if (root !== null) return { kind: 'internal', path: root, root: true };
  const href = el.getAttribute('href');
  if (href === null) return { kind: 'default' };
  let url: URL;
  try {
    url = new URL(href, appLocation.href);
  } catch {
    return { kind: 'swallow' };
  }
  if (!OPENABLE.has(url.protocol)) return { kind: 'swallow' };
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host === appLocation.host) {
    return { kind: 'swallow' };
  }
  return { kind: 'external', url: url.href };
}

/** "123" opens tessel 123; "123/45" its item 45; "123/" the tessel; further fields are ignored. */
export function parseInternalPath(path: unknown): { tesselId: string; itemId?: string } | null {
  if (typeof path !== 'string' || path === '') return null;
  const [tesselId, itemId] = path.split('/');
  if (!tesselId) return null;
  return itemId ? { tesselId, itemId } : { tesselId };
}

import type { DemoResponse } from './router.ts';
import { escapeHtml, htmlPage } from './html-page.ts';

/**
 * The outside sites the demo apps frame (the web page, the live chat and the ordering tiles) and link to. None
 * of them exists: under `npm start` the demo answers them with stand-in pages on an origin of its own, which is
 * never the app's (a framed page that may run scripts must not share the app's origin).
 */
export const OUTSIDE_SITES: Record<string, { title: string; text: string }> = {
  'web.demo.test': {
    title: 'Our website',
    text: 'This page stands in for the website the app owner frames here.',
  },
  'chat.demo.test': {
    title: 'Live chat',
    text: 'This page stands in for the live-chat service. A real deployment shows the chat with the owner here.',
  },
  'order.demo.test': {
    title: 'Order online',
    text: 'This page stands in for the ordering service, where the owner\u2019s menu would show.',
  },
};

const SITE_ADDRESS = new RegExp(
  `https://(${Object.keys(OUTSIDE_SITES)
    .map((h) => h.replace(/\./g, '\\.'))
    .join('|')})(?=[/?#"]|$)`,
  'g',
);

/** An outside site's https address on the stand-ins' origin: its host becomes the first path segment. */
export function standInAddress(address: string, sitesOrigin: string): string {
  return address.replace(SITE_ADDRESS, (_m, host: string) => `${sitesOrigin}/${host}`);
}

/**
 * A record with every https address of an outside site moved to the stand-ins' origin (only https ones: an
 * address the app must refuse stays one it refuses).
 */
export function withStandIns<T>(record: T, sitesOrigin: string | undefined): T {
  if (!sitesOrigin) return record;
  const text = JSON.stringify(record);
  const moved = standInAddress(text, sitesOrigin);
  return moved === text ? record : (JSON.parse(moved) as T);
}

/**
 * The stand-in page of `/<host>/<path>?<query>`: the site's name, what it stands for, and the address the app
 * asked for (the web tile fills the user's name into it). It runs no script.
 */
export function standInPage(url: URL): DemoResponse {
  const host = url.pathname.split('/')[1] ?? '';
  const site = OUTSIDE_SITES[host];
  const headers = {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    'referrer-policy': 'no-referrer',
  };
  if (!site) return { ...htmlPage('Not found', '<p>The demo has no such site.</p>'), status: 404, headers };
  const asked = `https://${url.pathname.slice(1)}${url.search}`;
  const body = `<p>${escapeHtml(site.text)}</p><p>Address asked for: <code class="asked">${escapeHtml(asked)}</code></p>`;
  return { ...htmlPage(site.title, body), headers };
}

/*
 * Answers two read-only routes from constant tables: a flag drawn as SVG and a policy shown as an
 * HTML page. Nothing is kept between requests, and a key missing from its table gives a 404. Flag
 * entries go into the answer as raw markup, while policy texts are escaped on the way out.
 */
import type { ServiceContext } from '../server.ts';
import { escapeHtml as escape, htmlPage as page } from '../html-page.ts';

/** Simple flags of the demo's countries (`fixtures/users/countries.json`), drawn in a 3:2 frame. */
const FLAGS: Record<string, string> = {
  br:
    '<rect width="30" height="20" fill="#009c3b"/><path d="M15 2.5 27.5 10 15 17.5 2.5 10z" fill="#ffdf00"/>' +
    '<circle cx="15" cy="10" r="4.2" fill="#002776"/>',
  pt: '<rect width="30" height="20" fill="#da291c"/><rect width="12" height="20" fill="#046a38"/><circle cx="12" cy="10" r="3.5" fill="#ffe900"/>',
  es: '<rect width="30" height="20" fill="#aa151b"/><rect y="5" width="30" height="10" fill="#f1bf00"/>',
  us:
    '<rect width="30" height="20" fill="#fff"/>' +
    [0, 2, 4, 6, 8, 10, 12]
      .map((i) => `<rect y="${(i * 20) / 13}" width="30" height="${20 / 13}" fill="#b22234"/>`)
      .join('') +
    '<rect width="12" height="10.8" fill="#3c3b6e"/>',
};

/**
 * Keys are the last path segment of the policy route. Write texts as plain text: markup in them
 * would show up literally.
 */
const POLICIES: Record<string, { title: string; text: string }> = {
  'terms-conditions': {
    title: 'Terms of use',
    text: 'These are the demo terms of use. A real deployment shows the app owner\u2019s own terms here.',
  },
  'privacy-policy': {
    title: 'Privacy policy',
    text: 'This is the demo privacy policy. A real deployment shows the app owner\u2019s own policy here.',
  },
};

/** What the demo serves besides the services: the country flags and the policy pages the account pages link to. */
export default function register({ router }: ServiceContext): void {
  router.get('/flags/:code.svg', (req) => {
    // Keys are lower case and matched exactly, so "br" is found and "BR" is not.
    const flag = FLAGS[req.params['code']];
    if (!flag) return { status: 404, body: { error: 'no such flag' } };
    // Entries must draw within 30 by 20 units. A browser may reuse a flag for an hour.
    return {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="30" height="20">${flag}</svg>`,
    };
  });

  router.get('/policies/:appId/:policy', (req) => {
    const policy = POLICIES[req.params['policy']];
    // The spread follows `status`, so a status in the page object would replace the 404.
    if (!policy) return { status: 404, ...page('Not found', '<p>There is no such page.</p>') };
    // The app id is taken from the path as sent, so it is escaped before it enters the HTML.
    return page(policy.title, `<p>${escape(policy.text)}</p><p>App ${escape(req.params['appId'])}.</p>`);
  });
}

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, openApp, settledTop, stillFor, topPage, until, waitForTopPage } from './support.ts';

/** The app whose pages carry content written by someone who wants to take the app over. */
const APP = 2400;
/** Hosts the content would tell about the user (beacons) or send the app to. */
const BEACON = 'beacon.example';
const OUTSIDE = 'web.demo.test';

/** What the browser asked of the outside hosts, and the referrer each request carried. */
interface OutsideAsk {
  url: string;
  referer: string | null;
}

describe('content that wants to take the app over', () => {
  const suite = browserSuite();
  let asked: OutsideAsk[] = [];

  /** A fresh context whose outside hosts are answered here, each request noted. */
  const fresh = async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    asked = [];
    await h.context.route(
      (url) => url.hostname === BEACON || url.hostname === OUTSIDE,
      (route) => {
        const request = route.request();
        asked.push({ url: request.url(), referer: request.headers()['referer'] ?? null });
        const path = new URL(request.url()).pathname;
        // The framed site tries to move the app's own window when it is tapped.
        const body =
          path === '/jump'
            ? '<!doctype html><title>Site</title><a id="jump" href="https://web.demo.test/away" target="_top">Go</a>'
            : `<!doctype html><title>Outside</title><p id="outside">${path}</p>`;
        return route.fulfill({ status: 200, contentType: 'text/html', body });
      },
    );
    return h;
  };

  const open = async (hash: string, name: string) => {
    await openApp(suite.h, { appId: APP, hash });
    return settledTop(suite.h.page, name);
  };

  /** Style text of the page that could reach the app: every style sheet's rules, as the browser read them. */
  const appliedRules = (page: Page) =>
    page.evaluate(() =>
      [...document.styleSheets].flatMap((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText);
        } catch {
          return [];
        }
      }),
    );

  it("keeps a social post's nested and SVG-hidden rules out of the page and asks no beacon", async () => {
    const h = await fresh();
    const detail = await open('#/list/2401/detail/1', 'TesselsListDetailPage');
    await detail.locator('.post-text').waitFor();
    assert.equal(await detail.locator('.post-text a').getAttribute('href'), 'https://web.demo.test/post');
    const rules = (await appliedRules(h.page)).join('\n');
    assert.doesNotMatch(rules, /visibility:\s*hidden|session has expired|beacon/);
    const outside = await h.page.evaluate(() => ({
      header: getComputedStyle(document.querySelector('ion-header')!).visibility,
      banner: getComputedStyle(document.documentElement, '::after').content,
      svgStyles: document.querySelectorAll('svg style').length,
    }));
    assert.deepEqual(outside, { header: 'visible', banner: 'none', svgStyles: 0 });
    await stillFor(
      500,
      async () => asked.filter((a) => a.url.includes(BEACON)),
      (b) => b.length === 0,
      'no beacon',
    );
  });

  it("gives a free page its own rules but not a font face that renames the app's fonts", async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    await h.page.evaluate(() => document.fonts.ready);
    // The faces of the app's own families: the content names two of them.
    const faces = () =>
      h.page.evaluate(() =>
        [...document.fonts].map((f) => f.family.replace(/"/g, '')).filter((f) => ['Open Sans', 'Ubuntu'].includes(f)),
      );
    const before = await faces();
    const page = await open('#/blank-page/2402', 'BlankPage');
    const text = page.locator('.notice-text');
    await text.waitFor();
    assert.equal(await text.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 90, 0)');
    assert.deepEqual(await faces(), before);
    assert.doesNotMatch((await appliedRules(h.page)).join('\n'), /@font-face[^}]*beacon|@keyframes spin/);
    assert.deepEqual(asked, []);
  });

  it("refuses the framed site's move of the app's window and tells it no address", async () => {
    const h = await fresh();
    await open('#/web/2405', 'TesselsWebPage');
    const appUrl = h.page.url();
    const frame = h.page.frameLocator('page-tessels-web iframe');
    await frame.locator('#jump').click();
    await stillFor(
      1000,
      async () => ({ url: h.page.url(), top: (await topPage(h.page)).name }),
      (now) => now.url === appUrl && now.top === 'TesselsWebPage',
      'the app stays',
    );
    assert.deepEqual(
      asked.filter((a) => a.url.endsWith('/jump')),
      [{ url: 'https://web.demo.test/jump', referer: null }],
    );
    assert.equal(asked.filter((a) => a.url.endsWith('/away')).length, 0);
  });

  for (const [what, hash, name, link] of [
    ["an album picture's description", '#/album/2403/detail/2410', 'TesselsAlbumDetailPage', '.outside-link'],
    [
      "an album picture's link aimed at the top window",
      '#/album/2403/detail/2410',
      'TesselsAlbumDetailPage',
      '.top-link',
    ],
    ["a lists-service item's description", '#/generic-list/2404/detail/1', 'GenericListDetailPage', '.outside-link'],
  ] as const) {
    it(`opens a link of ${what} in a new window that cannot reach the app`, async () => {
      const h = await fresh();
      const page = await open(hash, name);
      const appUrl = h.page.url();
      const [popup] = await Promise.all([h.context.waitForEvent('page'), page.locator(link).click()]);
      await until(
        () => Promise.resolve(popup.url()),
        (url) => url.startsWith(`https://${OUTSIDE}/`),
        'the new window loads the link',
      );
      assert.equal(await popup.evaluate(() => window.opener), null);
      assert.equal(h.page.url(), appUrl);
      await waitForTopPage(h.page, name);
    });
  }
});

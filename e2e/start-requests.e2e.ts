/*
 * Counts the requests of a start, as recorded by the demo platform or seen by the browser, to show
 * that what the start page has already asked for is not asked for again. The tests begin from the
 * reset that `fresh` makes; the signed-in one also takes a baseline, because signing in comes
 * before the start it measures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, fault, openApp, requestsMatching, until } from './support.ts';
import { startSignedIn } from './session.ts';

/**
 * Tested against method and path joined by a space; the anchors keep longer paths from being
 * counted.
 */
const DEF = /^GET \/applications\/1000\.json$/;
const ADS = /^GET \/gorrund\/app\/campaings\/ads$/;

describe("the start's first requests", () => {
  const suite = browserSuite();

  // Playwright rejects `waitFor` and `getAttribute` when several elements match, so these calls
  // also require that the shown home has a single banner image.
  const banner = (h: { page: import('playwright-core').Page }) =>
    h.page.locator('ion-nav > page-home:not(.ion-page-hidden) custom-banner img.banner-image');

  it('asks for the definition and the home banner’s ads once each, and fetches that image first', async () => {
    const h = await suite.fresh();
    const texts: string[] = [];
    h.page.on('request', (request) => {
      const file = /\/assets\/i18n\/([^/?]+)$/.exec(request.url())?.[1];
      if (file) texts.push(file);
    });
    await openApp(h, { shell: 'android' });
    await banner(h).waitFor();
    assert.equal((await requestsMatching(h.platform, DEF)).length, 1, 'one app-definition request');
    // The start page asks for the texts; the translation service takes those answers instead of asking again.
    const deviceFile = (await h.page.evaluate(() => navigator.language)).toLowerCase().startsWith('pt')
      ? []
      : ['en.json'];
    // `texts` is a list, so a file fetched twice appears twice and fails here. Sorting removes the
    // order of arrival: an English browser gives en.json and pt-br.json, a Portuguese one
    // pt-br.json alone.
    assert.deepEqual(texts.sort(), [...deviceFile, 'pt-br.json'].sort(), 'each text file asked once');
    assert.equal((await requestsMatching(h.platform, ADS)).length, 1, 'one ads request');
    assert.equal(await banner(h).getAttribute('fetchpriority'), 'high');
    const hints = await h.page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => [
        l.getAttribute('href'),
        l.getAttribute('fetchpriority'),
      ]),
    );
    // The single preload hint must name the very image the banner shows; another address would
    // cost a second download.
    assert.deepEqual(hints, [[await banner(h).getAttribute('src'), 'high']]);
  });

  it('a banner drawn before its slow ads answer waits for it instead of asking again, start after start', async () => {
    const h = await suite.fresh();
    await fault(h.platform, { path: '/gorrund/app/campaings/ads', fault: 'slow', delayMs: 6000 });
    // There is no `fresh` between the rounds, so the record adds up: one ads request after the
    // first start, two after the second.
    for (const starts of [1, 2]) {
      await openApp(h, { shell: 'android', duringSplash: true });
      await h.page.locator('ion-nav > page-home custom-banner').waitFor();
      // `count` reads the page at once without waiting, so the 6-second delay is what keeps the
      // image absent here.
      assert.equal(await banner(h).count(), 0, 'the home is drawn while the ads are still on their way');
      await banner(h).waitFor();
      await until(
        () => requestsMatching(h.platform, ADS),
        (found) => found.length === starts,
        `one ads request per start (${starts})`,
      );
    }
  });

  it('a signed-in start sends the definition with its token and leaves the ads to the banner', async () => {
    const h = await suite.fresh();
    const access = await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    // Taken before the start under test, so earlier ads requests are left out of the comparison
    // below.
    const before = (await requestsMatching(h.platform, ADS)).length;
    await openApp(h, { shell: 'android' });
    await banner(h).waitFor();
    const defs = await requestsMatching(h.platform, DEF);
    // The last definition request is the one read, since signing in may have left earlier ones in
    // the record.
    assert.equal(defs.at(-1)?.headers['authorization'], `Bearer ${String(access['access_token'])}`);
    const ads = await until(
      () => requestsMatching(h.platform, ADS),
      (found) => found.length === before + 1,
      'the banner’s own ads request',
    );
    assert.match(String(ads.at(-1)?.headers['authorization']), /^Bearer /);
    assert.equal(await banner(h).getAttribute('fetchpriority'), 'auto');
  });
});

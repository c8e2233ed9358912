/*
 * Drives the app in a real browser over pages whose content tries to restyle it, call outside
 * hosts, move its window or stall it, and checks that the app holds. Each test starts with fresh,
 * which makes a new context, empties the shared asked list and answers the two outside hosts
 * locally while noting each request. A page is then opened by its hash, and the test reads styles,
 * frames, popups, request logs or task times. Where nothing may happen, stillFor holds the
 * condition over a span of time, because a single early reading would pass before a late effect
 * could show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserSuite,
  openApp,
  requestsMatching,
  settledTop,
  stillFor,
  topPage,
  until,
  waitForTopPage,
} from './support.ts';

/** The app whose pages carry content written by someone who wants to take the app over. */
const APP = 2400;
/** Hosts the content would tell about the user (beacons) or send the app to. */
const BEACON = 'beacon.example';
const OUTSIDE = 'web.demo.test';

/** What the browser asked of the outside hosts, and the referrer each request carried. */
interface OutsideAsk {
  url: string;
  /**
   * Null when the request carried no such header, which is the result the framed site test
   * demands.
   */
  referer: string | null;
}

describe('content that wants to take the app over', () => {
  const suite = browserSuite();
  // Shared by the tests: fresh puts a new array here, and the route handler pushes to whichever
  // array is current when a request arrives. Tests must therefore run one after another.
  let asked: OutsideAsk[] = [];

  /** A fresh context whose outside hosts are answered here, each request noted. */
  const fresh = async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    asked = [];
    // Matches on the exact host name, so a subdomain of either host would be neither answered nor
    // noted here.
    await h.context.route(
      (url) => url.hostname === BEACON || url.hostname === OUTSIDE,
      (route) => {
        const request = route.request();
        // Noted before the answer is given, so a request is on record by the time the page can
        // react to it. Playwright gives header names in lower case.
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

  // Works on the suite's current harness, so fresh must have run in the same test. It returns the
  // named page once that page is on top and settled.
  const open = async (hash: string, name: string) => {
    await openApp(suite.h, { appId: APP, hash });
    return settledTop(suite.h.page, name);
  };

  /** Style text of the page that could reach the app: every style sheet's rules, as the browser read them. */
  const appliedRules = (page: Page) =>
    page.evaluate(() =>
      [...document.styleSheets].flatMap((sheet) => {
        // Reading cssRules of a sheet from another origin throws; such a sheet counts as having no
        // rules instead of failing the whole reading. A nested rule appears inside the cssText of
        // its outer rule, so one pattern over the joined text finds it at any depth.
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
    // Shows that the post was really drawn with its link intact; on an empty page the checks of
    // absence below would pass without proving anything.
    assert.equal(await detail.locator('.post-text a').getAttribute('href'), 'https://web.demo.test/post');
    const rules = (await appliedRules(h.page)).join('\n');
    // Neither the nested rule nor the one hidden in the SVG style reached a sheet of the page.
    assert.doesNotMatch(rules, /html:has|html \*|session has expired|beacon\.example/);
    // Looks at the effect as well as the rule text: the header must still be visible, and the root
    // element must have no generated banner after it.
    const outside = await h.page.evaluate(() => ({
      header: getComputedStyle(document.querySelector('ion-header')!).visibility,
      banner: getComputedStyle(document.documentElement, '::after').content,
      svgStyles: document.querySelectorAll('svg style').length,
    }));
    assert.deepEqual(outside, { header: 'visible', banner: 'none', svgStyles: 0 });
    // A style can ask for its address some time after the page has settled, so the empty list has
    // to last for half a second.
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
    // Waits for pending font loads to finish before the faces are listed for comparison.
    await h.page.evaluate(() => document.fonts.ready);
    // The faces of the app's own families: the content names two of them.
    const faces = () =>
      h.page.evaluate(() =>
        [...document.fonts].map((f) => f.family.replace(/"/g, '')).filter((f) => ['Open Sans', 'Ubuntu'].includes(f)),
      );
    // Taken before the page with the content opens. Duplicates are kept, so one more Ubuntu face
    // would lengthen the second list and fail the comparison, although the name was there already.
    const before = await faces();
    const page = await open('#/blank-page/2402', 'BlankPage');
    const text = page.locator('.notice-text');
    await text.waitFor();
    // The other half of the rule: the page's own harmless style still applies, so the content's
    // styles were not simply dropped as a whole.
    assert.equal(await text.evaluate((el) => getComputedStyle(el).color), 'rgb(0, 90, 0)');
    assert.deepEqual(await faces(), before);
    // The part [^}]* keeps the match inside one rule, so a beacon address elsewhere in the text is
    // not blamed on a font face.
    assert.doesNotMatch((await appliedRules(h.page)).join('\n'), /@font-face[^}]*beacon|@keyframes spin/);
    assert.deepEqual(asked, []);
  });

  it("refuses the framed site's move of the app's window and tells it no address", async () => {
    const h = await fresh();
    await open('#/web/2405', 'TesselsWebPage');
    const appUrl = h.page.url();
    const frame = h.page.frameLocator('page-tessels-web iframe');
    // A real click counts as a user gesture, which browsers treat more leniently than a script
    // moving the top window, so this is the harder case to refuse.
    await frame.locator('#jump').click();
    await stillFor(
      1000,
      async () => ({ url: h.page.url(), top: (await topPage(h.page)).name }),
      (now) => now.url === appUrl && now.top === 'TesselsWebPage',
      'the app stays',
    );
    // Exactly one load of the framed page, without a referrer: the site is not told which page of
    // the app holds it.
    assert.deepEqual(
      asked.filter((a) => a.url.endsWith('/jump')),
      [{ url: 'https://web.demo.test/jump', referer: null }],
    );
    // The target was not even requested, so the move was stopped before any load began.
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
      // The wait for the new window is set up together with the click; started after it, it could
      // miss a window that opens at once.
      const [popup] = await Promise.all([h.context.waitForEvent('page'), page.locator(link).click()]);
      // A new window may still be at a blank address when its event arrives, so the address is
      // polled before the opener is read.
      await until(
        () => Promise.resolve(popup.url()),
        (url) => url.startsWith(`https://${OUTSIDE}/`),
        'the new window loads the link',
      );
      // With a null opener the new page has no handle through which to move or script the app's
      // window.
      assert.equal(await popup.evaluate(() => window.opener), null);
      assert.equal(h.page.url(), appUrl);
      await waitForTopPage(h.page, name);
    });
  }

  // Addresses that pretend a state: a visitor, another app's page, a result with nothing behind it.
  for (const [hash, appId, top] of [
    ['#/my-profile', 1000, 'AuthHomePage'],
    ['#/form-success', 1000, 'HomePage'],
    ['#/waiting-approval', 1000, 'HomePage'],
    ['#/add-comment', 1000, 'HomePage'],
    ['#/rewards/4700/campaign/702/feedback-points', 1170, 'TesselsRewardsPage'],
    ['#/rewards/4700/campaign/702/feedback-reward', 1170, 'TesselsRewardsPage'],
    ['#/add-points-page', 1170, 'HomePage'],
  ] as const) {
    it(`opens ${hash} of app ${appId} for a visitor as ${top}`, async () => {
      const h = await fresh();
      await openApp(h, { appId, hash });
      await waitForTopPage(h.page, top, { settled: true, timeout: 20000 });
      await stillFor(
        500,
        () => topPage(h.page),
        (now) => now.name === top,
        'nothing opens over it',
      );
      // Counts the whole document, so a feedback or points page lying hidden beneath the top page
      // would fail this too.
      assert.equal(await h.page.locator('page-feedback-points, page-feedback-reward, page-add-points').count(), 0);
    });
  }

  for (const [hash, what, page, failed] of [
    ['#/generic-list/4430', "another app's list", 'page-generic-list', '.page-generic-list__failed'],
    [
      '#/list/__proto__',
      'a list named like what every object inherits',
      'page-tessels-list',
      '.page-tessels-list__failed',
    ],
    [
      '#/list/constructor',
      'a list named like what every object inherits',
      'page-tessels-list',
      '.page-tessels-list__failed',
    ],
  ] as const) {
    // A plain object lookup by __proto__ or constructor finds an inherited value, so those names
    // would look like known lists unless only own entries count.
    it(`shows ${what} (${hash}) as a page that cannot be shown, asking nothing about it`, async () => {
      const h = await fresh();
      await openApp(h, { appId: 1000, hash });
      // The selector skips pages the navigation keeps in the document but hides, so the text must
      // belong to the page on view.
      const text = h.page.locator(`ion-nav > ${page}:not(.ion-page-hidden) ${failed}`);
      await text.waitFor();
      assert.match((await text.textContent()) ?? '', /^\s*There was a problem, please try again later\./);
      // A refused list must not look like an empty one, which would tell the user that the list
      // exists.
      assert.equal(await h.page.getByText('No items were found').count(), 0);
      assert.deepEqual(await requestsMatching(suite.platform, /lists\/4430|tessels\/(__proto__|constructor)/), []);
    });
  }

  it('opens at most a few pages of an address that names the search 300 times', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1000, hash: `#/${'search/'.repeat(300)}` });
    await waitForTopPage(h.page, 'SearchPage', { settled: true, timeout: 20000 });
    // The count must stay at five: the home page below and four search pages, however many of the
    // 300 names remain.
    await stillFor(
      500,
      () => topPage(h.page),
      (now) => now.pages === 5,
      'the home and four search pages',
    );
  });

  // Text built to freeze the app: each page still shows, and no task holds the main thread for 500 ms.
  for (const [name, tile, page, shown] of [
    ['100 kB of unclosed links in a feed item', 'Long feed', 'TesselsListPage', 'page-tessels-list'],
    ['a body of 100 000 "{"', 'Braces', 'BlankPage', 'page-blank .braces'],
    ['a style nested 1 500 deep', 'Deep style', 'BlankPage', 'page-blank .deep-text'],
  ] as const) {
    it(`shows ${name} without a long task`, async () => {
      const h = await fresh();
      // Installed before the app is opened, so the observer is running before the page's own
      // scripts do.
      await h.context.addInitScript(() => {
        const w = window as unknown as { __longTasks: number[] };
        w.__longTasks = [];
        new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({
          type: 'longtask',
          buffered: true,
        });
      });
      await openApp(h, { appId: APP });
      await settledTop(h.page, 'HomePage');
      // Only what the content costs counts: the start is measured elsewhere.
      await h.page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
      await h.page.locator(`page-home [aria-label="${tile}"]`).first().click();
      await settledTop(h.page, page);
      // The list only leads to the item; its long body is drawn on the detail page, so that page
      // has to be opened within the measured time.
      if (page === 'TesselsListPage') {
        await h.page.locator('page-tessels-list .row, page-tessels-list .card__open').first().click();
        await settledTop(h.page, 'TesselsListDetailPage');
        // The unclosed tags read as one element of no text: the item shows its title and an empty body.
        await h.page.locator('page-tessels-list-detail .detail__title', { hasText: 'A long post' }).waitFor();
        // An element without content may have no size and so never count as visible; being
        // attached is all that can be asked of it.
        await h.page.locator('page-tessels-list-detail .detail__html').waitFor({ state: 'attached' });
      } else {
        await h.page.locator(shown).waitFor();
      }
      // The leading 0 covers a run with no long task: without it, Math.max of nothing gives
      // -Infinity.
      const longest = await h.page.evaluate(() =>
        Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks),
      );
      assert.ok(longest < 500, `the longest task took ${longest} ms`);
    });
  }
});

/*
 * Opens pages of the app in a browser against the demo platform and checks what they show when
 * content has grown, a later page of it fails, or the wanted item is absent. A test takes a
 * session from the suite, arranges its fault or new content, opens a hash route and then polls the
 * page on top until the expected state appears. Faults are made either by a browser route that
 * answers in place of the platform or by a fault set on the platform itself. The platform's
 * request log then tells which content pages were really read, so only requests that got past the
 * browser routes count there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startSignedIn } from './session.ts';
import {
  browserSuite,
  fault,
  idsInListOrder,
  modalOpened,
  openApp,
  popPage,
  range,
  requests,
  scrollUntil,
  settledTop,
  shownIds,
  shownPageElement,
  until,
} from './support.ts';
import type { Fault } from '../demo-platform/src/state.ts';

/** Demo app 3806: keyed records, content that grows on top, the 50-page list. */
const APP = 3806;
/**
 * The two failure texts stand for different states: a missing item comes without a retry button,
 * while a failed load offers one. The tests below check both the text and the button.
 */
const NOT_FOUND = 'This item is no longer available.';
const FAILED = 'There was a problem, please try again later.';

/**
 * Gives the `page` values in the order of the log, as strings. A page read twice appears twice, so
 * comparing with `['1', '2']` also rules out repeated reads.
 */
const pagesAsked = async (suite: ReturnType<typeof browserSuite>, path: string) =>
  (await requests(suite.platform)).filter((r) => r.path === path).map((r) => r.query['page']);

/** The text of the failure block shown in the page on top. */
const failureText = (page: Page, selector: string) =>
  shownPageElement(page, selector).locator('load-failed [role="alert"] .load-failed__text').textContent();

describe('content that changes on the server', () => {
  const suite = browserSuite();
  const fresh = () => suite.fresh({ viewport: { width: 390, height: 844 } });

  it('shows keyed records as their values in key order on the list, album, catalogue and wall', async () => {
    const h = await fresh();
    // A row holds the route, the page element, the selector of one entry and the ids expected in
    // order. `range` includes both ends, so `range(4801, 4804)` stands for four ids.
    const cases: [string, string, string, string[]][] = [
      ['#/home/list/3830', 'page-tessels-list', '[data-item-id]', range(1, 13)],
      ['#/home/album/3831', 'page-tessels-album', '[data-item-id]', range(4801, 4804)],
      ['#/catalog/3832', 'page-tessels-catalog', '[data-item-id]', range(1, 4)],
      ['#/home/mural/3833', 'page-tessels-mural', 'article.post[data-item-id]', range(1, 3)],
    ];
    for (const [hash, selector, cell, ids] of cases) {
      await openApp(h, { appId: APP, hash });
      const page = shownPageElement(h.page, selector);
      const cells = page.locator(cell);
      await cells.first().waitFor();
      // The count only tells when to stop scrolling. Wrong order, repeats or surplus entries are
      // caught by the exact comparison that follows.
      await scrollUntil(h.page, page.locator('ion-content'), async () => (await cells.count()) >= ids.length);
      assert.deepEqual(await shownIds(cells), ids, hash);
    }
    // Checked once after the loop, so an error recorded on one of the four pages fails the test
    // even if its ids were right.
    assert.deepEqual(h.errors, []);
  });

  it('a list reopened after items were added on top keeps every id as it is scrolled', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/home/list/3834' });
    // Assigned again after the list is reopened, because the locator has to point at the page then
    // on top.
    let list = shownPageElement(h.page, 'page-tessels-list');
    // The list draws only the rows near the screen: each row tells how long the whole list is.
    const held = (l: typeof list) => l.locator('[data-item-id]').first().getAttribute('aria-setsize').then(Number);
    // `aria-setsize` carries the length of the loaded list, which a count of drawn rows would
    // understate. A row without the attribute gives `Number(null)`, which is 0, so scrolling goes
    // on.
    await scrollUntil(h.page, list.locator('ion-content'), async () => (await held(list)) >= 30);
    await popPage(h.page);
    // Home must have settled before the items are added, so that the list grows while its page is
    // closed.
    await settledTop(h.page, 'HomePage');
    const added = await fetch(`${suite.platform.apiBase}/__control/content/added-on-top`, {
      method: 'POST',
      body: JSON.stringify({ tesselId: 3834, count: 2 }),
    });
    assert.equal(added.status, 200);
    // Reopening through the tile goes on in the running app, as a user would, rather than opening
    // the route anew.
    await h.page.locator('page-home .home-grid__tile[aria-label="Growing list"]').click();
    await settledTop(h.page, 'TesselsListPage');
    list = shownPageElement(h.page, 'page-tessels-list');
    const rows = list.locator('[data-item-id]');
    // The newest added item shows that the fresh first page has arrived. `attached` is enough,
    // since the row need not be in view.
    await rows.locator('xpath=self::*[@data-item-id="102"]').waitFor({ state: 'attached' });
    // 30 earlier items and 2 added ones make 32.
    await scrollUntil(h.page, list.locator('ion-content'), async () => (await held(list)) >= 32);
    // No single look at the page can give all 32 ids while only rows near the screen are drawn, so
    // they are gathered through a helper that also gets the scrolling element.
    const ids = await idsInListOrder(list.locator('ion-content'), rows, 32);
    // Two items on top move every older one two places down, so entries at the end of one page
    // slide onto the next. A lost or repeated id at such a boundary breaks this equality.
    assert.deepEqual(ids.slice(0, 32), ['102', '101', ...range(1, 30)]);
  });

  it('a wall read again after a post keeps every earlier post as it is scrolled', async () => {
    const h = await fresh();
    const email = 'grow.writer@demo.test';
    const password = 'grow-writer-pass';
    const res = await fetch(`${suite.platform.apiBase}/tolla/app/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'app-id': String(APP) },
      body: JSON.stringify({ name: 'Gil Grow', email, password }),
    });
    assert.equal(res.status, 201);
    // The session has to exist before the wall opens, because the post is written as this user.
    await startSignedIn(h, APP, email, password);
    await openApp(h, { appId: APP, hash: '#/home/mural/3835' });
    const wall = shownPageElement(h.page, 'page-tessels-mural');
    const posts = wall.locator('article.post[data-item-id]');
    await posts.first().waitFor();
    // The wall is measured by its drawn posts, unlike the list, whose rows come and go. All 25
    // must be loaded before posting, so that the later read has earlier posts to keep.
    await scrollUntil(h.page, wall.locator('ion-content'), async () => (await posts.count()) >= 25);

    await wall.locator('.mural-add').click();
    await modalOpened(h.page);
    const modal = h.page.locator('ion-modal page-tessels-mural-add-commentl');
    await modal.locator('textarea').fill('A new post on top');
    await modal.locator('.add-comment__send').click();
    // The wall lies under the modal, so the modal must be gone before the wall is scrolled again.
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    await posts.locator('xpath=self::*[@data-item-id="post-1"]').waitFor({ state: 'attached' });

    await scrollUntil(h.page, wall.locator('ion-content'), async () => (await posts.count()) >= 26);
    // The wall runs from the newest post down: 25, 24 and so on to 1, with the new post ahead of
    // them.
    const fixed = range(1, 25).reverse();
    assert.deepEqual(await shownIds(posts), ['post-1', ...fixed]);
  });

  it('a detail page whose later page fails says so within 10 s, and its retry shows the item', async () => {
    const h = await fresh();
    let failures = 0;
    await h.context.route(
      (url) => url.pathname.endsWith('/tessels/3834.json') && url.searchParams.get('page') === '2',
      (route) => {
        // The route answers at most once, so a count of 1 proves that the page really met this
        // failure. The next request for page 2 goes through to the platform.
        failures++;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"fault"}' });
      },
      { times: 1 },
    );
    // Item 15 is not on page 1, so the detail page has to read on to page 2, where the failure
    // waits.
    await openApp(h, { appId: APP, hash: '#/home/list/3834/detail/15' });
    const detail = await settledTop(h.page, 'TesselsListDetailPage');
    await until(
      () => failureText(h.page, 'page-tessels-list-detail'),
      (t) => t?.trim() === FAILED,
      'failure text',
      10000,
    );
    assert.equal(failures, 1);
    await detail.locator('load-failed .load-failed__retry').click();
    await detail.locator('.detail__title', { hasText: 'Item 15' }).waitFor();
    // The failed answer never reached the platform: page 2 reached it once, when asked again.
    assert.deepEqual(await pagesAsked(suite, '/tessels/3834.json'), ['1', '2']);
  });

  it('a detail page of an item the record does not hold says "not found" on the list, album and catalogue', async () => {
    const h = await fresh();
    const cases: [string, string, string][] = [
      ['#/home/list/3834/detail/999', 'TesselsListDetailPage', 'page-tessels-list-detail'],
      ['#/home/album/3831/detail/999', 'TesselsAlbumDetailPage', 'page-tessels-album-detail'],
      ['#/catalog/3832/detail/999', 'CatalogDetailPage', 'page-catalog-detail'],
    ];
    for (const [hash, name, selector] of cases) {
      await openApp(h, { appId: APP, hash });
      await settledTop(h.page, name);
      await until(
        () => failureText(h.page, selector),
        (t) => t?.trim() === NOT_FOUND,
        `${hash}: not found`,
        10000,
      );
      // `count()` does not wait, which is fine here because the failure block has already been
      // seen.
      assert.equal(await shownPageElement(h.page, selector).locator('load-failed .load-failed__retry').count(), 0);
    }
    // The list's three pages were all read before it said so.
    assert.deepEqual(await pagesAsked(suite, '/tessels/3834.json'), ['1', '2', '3']);
  });

  it('a short catalogue whose page 2 failed once offers a retry that brings the rest', async () => {
    const h = await fresh();
    await h.context.route(
      (url) => url.pathname.endsWith('/tessels/4400.json') && url.searchParams.get('page') === '2',
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"fault"}' }),
      { times: 1 },
    );
    // Nothing scrolls in this test: the retry has to come into view by itself, below the rows of
    // page 1.
    await openApp(h, { appId: 1140, hash: '#/catalog/4400' });
    const catalogue = shownPageElement(h.page, 'page-tessels-catalog');
    const retry = catalogue.locator('load-failed.later-page-failed .load-failed__retry');
    await retry.waitFor({ timeout: 10000 });
    await retry.click();
    const rows = catalogue.locator('[data-render="rows"] [data-item-id]');
    await rows.locator('xpath=self::*[@data-item-id="7"]').waitFor({ state: 'attached' });
    assert.deepEqual(await shownIds(rows), range(1, 7));
    // After a successful retry the failure block has to go, not just stand beside the complete
    // rows.
    assert.equal(await catalogue.locator('load-failed').count(), 0);
  });

  it('item 1 of the 50-page list shows from page 1 alone', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/home/list/3899/detail/1' });
    const detail = await settledTop(h.page, 'TesselsListDetailPage');
    await detail.locator('.detail__title', { hasText: 'Long list item 1' }).waitFor();
    // Waiting for a quiet network gives a needless request for page 2 time to reach the log before
    // it is read.
    await h.page.waitForLoadState('networkidle');
    assert.deepEqual(await pagesAsked(suite, '/tessels/3899.json'), ['1']);
  });

  it('search says under every fault that it failed, and says so when nothing was found', async () => {
    // A row holds the search text, the fault or null for none, the expected text and the time
    // allowed. The slow case gets 13 s: the 10 s limit plus 3 s of margin.
    const cases: [string, Fault['fault'] | null, string, number][] = [
      ['Keyed item 3', 'status500', FAILED, 10000],
      ['Keyed item 3', 'malformed', FAILED, 10000],
      ['Keyed item 3', 'drop', FAILED, 10000],
      // A hung answer: the search gives up after 10 s.
      ['Keyed item 3', 'slow', FAILED, 13000],
      ['nothing like this', null, 'No items were found', 10000],
    ];
    for (const [q, kind, text, ms] of cases) {
      const h = await fresh();
      // The delay matters for `slow`: 60 s lies far past the time allowed, so the message cannot
      // come from a late answer.
      if (kind) await fault(suite.platform, { path: `/vesk/${APP}/search`, fault: kind, delayMs: 60000 });
      await openApp(h, { appId: APP });
      const field = h.page.locator('page-home #home-search-top');
      await field.fill(q);
      await field.press('Enter');
      const modal = h.page.locator('ion-modal page-search');
      // Collects failure and empty-result texts alike. `allTextContents()` returns an empty array
      // while neither is drawn, so `until` can simply ask again.
      const shown = () =>
        modal
          .locator('load-failed .load-failed__text, .search-empty')
          .allTextContents()
          .then((t) => t.map((x) => x.trim()));
      await until(shown, (t) => t.includes(text), `${kind ?? 'no hits'}: the text`, ms);
    }
  });
});

/*
 * Checks that records fetched page by page end up on screen once each and in order, across
 * scrolling, detail pages, a music player and a failed request. Each test opens one tessel by deep
 * link, brings in later pages by scrolling or by letting the app load them, and compares ids or
 * titles. Where the requests themselves matter, the platform's log is read, so a page asked twice
 * shows as a repeated entry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserSuite,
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

/** Waits until no request of the app is on its way. */
async function networkQuiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

/**
 * Gives the page parameters of one path as strings, in the order of the log, for example ['1',
 * '2']. A request without the parameter stays in the result as undefined.
 */
const pagesAsked = async (suite: ReturnType<typeof browserSuite>, path: string) =>
  (await requests(suite.platform)).filter((r) => r.path === path).map((r) => r.query['page']);

describe('paging of tessel records', () => {
  const suite = browserSuite();
  const fresh = () => suite.fresh({ viewport: { width: 390, height: 844 } });

  it('keeps every item of a list after a detail page: 44 distinct ids once each, in order', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3801, hash: '#/home/list/3811' });
    const list = shownPageElement(h.page, 'page-tessels-list');
    await list.locator('[data-item-id="3"] button').first().click();
    await settledTop(h.page, 'TesselsListDetailPage');
    // Requests begun around the detail page have to finish before going back, so that records
    // arriving meanwhile are part of what the list must keep.
    await networkQuiet(h.page);
    await popPage(h.page);
    await settledTop(h.page, 'TesselsListPage');
    const rows = shownPageElement(h.page, 'page-tessels-list').locator('[data-item-id]');
    const content = shownPageElement(h.page, 'page-tessels-list').locator('ion-content');
    // Stops at 44 or more rows, so a repeated row cannot stall the scroll; the exact comparison
    // below then catches it. range() takes in both ends.
    await scrollUntil(h.page, content, async () => (await rows.count()) >= 44);
    assert.deepEqual(await shownIds(rows), range(1, 44));
    assert.deepEqual(h.errors, []);
  });

  it('loads the pages a short catalogue needs to fill the screen, without a scroll', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1140, hash: '#/catalog/4400' });
    const rows = shownPageElement(h.page, 'page-tessels-catalog').locator('[data-render="rows"] [data-item-id]');
    // The self axis tests the rows themselves. A plain attribute selector chained to rows would
    // search among their descendants and miss them.
    await rows.locator('xpath=self::*[@data-item-id="7"]').waitFor({ state: 'attached' });
    assert.deepEqual(await shownIds(rows), range(1, 7));
    assert.deepEqual(await pagesAsked(suite, '/tessels/4400.json'), ['1', '2']);
  });

  it('deep link to track 2: Next plays track 3', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1110, hash: '#/home/list/4106/detail/2' });
    const detail = await settledTop(h.page, 'TesselsListDetailPage');
    const band = detail.locator('.detail__band-title');
    // Next is relative to the current track, so the title has to show track 2 before the click.
    await band.filter({ hasText: 'Second tone' }).waitFor();
    await detail.locator('music-player .music-player__next').click();
    await band.filter({ hasText: 'Third tone' }).waitFor();
    // The pause control shows that the third track is playing and was not merely selected.
    await detail.locator('music-player .music-player__pause').waitFor();
    await detail.locator('music-player .music-player__pause').click();
  });

  it('a podcast of two pages: Next from episode one plays episode two', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1110, hash: '#/home/list/4107/detail/1' });
    const detail = await settledTop(h.page, 'TesselsListDetailPage');
    const band = detail.locator('.detail__band-title');
    await band.filter({ hasText: 'Episode one' }).waitFor();
    // The second page arrives while the episode shows; the player keeps its place on episode one.
    await until(
      () => pagesAsked(suite, '/tessels/4107.json'),
      (p) => p.includes('2'),
      'page 2 of tessel 4107 asked',
    );
    // A logged request may still be waiting for its answer. A quiet network means that page 2 has
    // arrived before Next is clicked.
    await networkQuiet(h.page);
    await detail.locator('music-player .music-player__next').click();
    await band.filter({ hasText: 'Episode two' }).waitFor();
    await detail.locator('music-player .music-player__next').click();
    await band.filter({ hasText: 'Episode three' }).waitFor();
    await detail.locator('music-player .music-player__pause').click();
    assert.deepEqual(await pagesAsked(suite, '/tessels/4107.json'), ['1', '2']);
  });

  it('a wall of three pages keeps posts 1 to 36, asking each page once', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1150, hash: '#/home/mural/4512' });
    const wall = shownPageElement(h.page, 'page-tessels-mural');
    const posts = wall.locator('article.post[data-item-id]');
    await posts.first().waitFor();
    await scrollUntil(h.page, wall.locator('ion-content'), async () => (await posts.count()) >= 36);
    assert.deepEqual(await shownIds(posts), range(1, 36));
    // An exact match: a page asked twice while scrolling would add an entry and fail.
    assert.deepEqual(await pagesAsked(suite, '/tessels/4512.json'), ['1', '2', '3']);
    assert.deepEqual(h.errors, []);
  });

  it('an album reaches its last picture on a later page', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1130, hash: '#/home/album/4300' });
    const album = shownPageElement(h.page, 'page-tessels-album');
    const cells = album.locator('[data-item-id]');
    await scrollUntil(h.page, album.locator('ion-content'), async () => (await cells.count()) >= 10);
    assert.deepEqual(await shownIds(cells), range(4301, 4310));
    await album.locator('[data-item-id="4310"] button').click();
    await settledTop(h.page, 'TesselsAlbumDetailPage');
  });

  it('the lists-service list shows items 6 to 10 after page 2 failed once', async () => {
    const h = await fresh();
    let failed = 0;
    await h.context.route(
      (url) => url.pathname.endsWith('/lists/4430/items') && url.searchParams.get('page') === '2',
      (route) => {
        // The counter tells the first scroll below when to stop. With times set to 1 the route
        // answers a single match, so the repeated request goes through to the platform.
        failed++;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"fault"}' });
      },
      { times: 1 },
    );
    await openApp(h, { appId: 1140, hash: '#/generic-list/4430' });
    const list = shownPageElement(h.page, 'page-generic-list');
    const cards = list.locator('.generic-card[data-item-id]');
    await cards.first().waitFor();
    await scrollUntil(h.page, list.locator('ion-content'), async () => failed === 1);
    await scrollUntil(h.page, list.locator('ion-content'), async () => (await cards.count()) >= 10);
    // Scrolling may bring in more than ten cards, so just the first ten are compared.
    assert.deepEqual((await shownIds(cards)).slice(0, 10), range(1, 10));
    // The failed request was answered in the browser and did not reach the platform's log. The '2'
    // found there is thus the retry; an app that had moved on would leave ['1', '3'].
    const asked = (await requests(suite.platform))
      .filter((r) => r.path === '/marrin/app/lists/4430/items')
      .map((r) => r.query['page']);
    assert.deepEqual(asked.slice(0, 2), ['1', '2'], 'page 2 is asked again, not page 3');
  });
});

/*
 * Drives the catalogue and lists tessels against the demo platform and compares what is drawn with
 * the data behind it: prices, order, paging, sorting, layout and details. The tests open a page by
 * its tile or by a deep link, wait for a known element, and then read texts, boxes or styles in
 * one go. Where the screen alone cannot prove how data was fetched, they look at the platform's
 * record of requests, for instance to see which pages were asked for and in what order. The last
 * test takes its expected prices from the fixture and runs in a browser context of its own with
 * another locale.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  browserSuite,
  VENDOR_SCRIPT_HOSTS,
  control,
  openApp,
  requests,
  shownPageElement,
  topPage,
  waitForTopPage,
} from './support.ts';

const APP = 1140;

/**
 * Reads whatever matches at this moment, without waiting, and gives an empty list when nothing
 * does. Callers therefore wait for the content first.
 */
const texts = (l: Locator) => l.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

/**
 * Gives the struck old prices first and the prices to pay second. Spacer elements are left out, as
 * they are no old price. Product 1 gives [['R$ 11.90'], ['R$ 9.50']], and product 2, without a
 * promotion, gives [[], ['R$ 12.90']].
 */
const prices = (row: Locator) =>
  Promise.all([
    texts(row.locator('.catalog-price__old:not(.catalog-price__spacer)')),
    texts(row.locator('.catalog-price__promo, .catalog-price__current')),
  ]);

/**
 * An ion-content scrolls a container inside itself, so its own method is called instead of
 * scrolling the window. A duration of 0 jumps without an animation. Reaching the end is what makes
 * a list fetch its next page.
 */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

describe('catalogue and lists tessels', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh({ viewport: { width: 390, height: 844 } });

  it('shows the catalogue rows with their prices and promotional prices, and appends page 2', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    await h.page.locator('page-home .home-grid__tile[aria-label="Shop"]').click();
    const catalog = shownPageElement(h.page, 'page-tessels-catalog');
    const rows = catalog.locator('[data-render="rows"] [data-item-id]');
    // Page 1 does not fill the phone's screen, so page 2 follows without a scroll.
    await catalog.locator('[data-item-id="7"]').waitFor({ state: 'attached' });
    // Comparing the whole list of ids, and not just their number, also catches a page that is
    // appended twice or out of order.
    assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-item-id'))), [
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    const row = (id: number) => catalog.locator(`[data-item-id="${id}"]`);
    assert.deepEqual(await prices(row(1)), [['R$ 11.90'], ['R$ 9.50']], 'the old price above the promotion');
    assert.deepEqual(await prices(row(2)), [[], ['R$ 12.90']]);
    assert.deepEqual(await prices(row(4)), [[], ['R$ 14.90']], 'a promotional price of 0 is no promotion');
    assert.deepEqual(await prices(row(5)), [['R$ 1234.5'], ['R$ 999']], 'numbers are written as they come');
    // The computed style tells what is really drawn, whichever style rule sets it.
    const struck = await row(1)
      .locator('.catalog-price__old')
      .evaluate((e) => getComputedStyle(e).textDecorationLine);
    assert.equal(struck, 'line-through');
    assert.equal(await row(3).locator('img').count(), 0, 'an item without image has no thumbnail');
    assert.equal(await row(1).locator('.catalog-row__resume').textContent(), 'Short text of product 1');

    const pages = (await requests(suite.platform))
      .filter((r) => r.path === '/tessels/4400.json')
      .map((r) => r.query['page']);
    // Exactly two entries: a page fetched twice would add a third, although the rows might look
    // the same.
    assert.deepEqual(pages, ['1', '2']);
    assert.deepEqual(h.errors, []);
  });

  it('lays out a two-column grid of cards whose prices line up', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/catalog/4401' });
    const cards = shownPageElement(h.page, 'page-tessels-catalog').locator('[data-render="gridCards"] .catalog-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 4);
    // All boxes are measured in one call, so they come from the same layout and can be compared
    // with each other.
    const boxes = await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
    assert.equal(Math.round(boxes[0].top), Math.round(boxes[1].top), 'two cards share a row');
    // One pixel of slack allows for boxes that end on a fraction of a pixel.
    assert.ok(boxes[2].top > boxes[0].bottom - 1, 'the third card starts the next row');
    // Half of the 390 pixel viewport is 195; staying below it leaves room for the space around the
    // cards.
    assert.ok(boxes[0].width < 195, 'each card takes half the width');
    // The selector takes the one price to pay from each card, promotional or not, so the first two
    // entries belong to the two cards that share the first row.
    const priceTops = await cards
      .locator('.catalog-price__promo, .catalog-price__current')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    assert.equal(priceTops[0], priceTops[1], 'a card without promotion keeps its price at the same height');
  });

  it("opens a product's detail with its price and description, and its links open inside the app", async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/catalog/4400' });
    const catalog = shownPageElement(h.page, 'page-tessels-catalog');
    await catalog.locator('[data-item-id="1"] button').click();
    await h.page.waitForSelector('[data-page="CatalogDetailPage"]:not(.ion-page-hidden)');
    const detail = shownPageElement(h.page, 'page-catalog-detail');
    await detail.locator('.catalog-detail__title').waitFor();
    assert.equal(await detail.locator('.catalog-detail__title').textContent(), 'Product 1');
    assert.deepEqual(await texts(detail.locator('.catalog-detail__subtitle')), ['Price', 'Description']);
    assert.equal((await detail.locator('.catalog-detail__old').textContent())?.trim(), 'R$ 11.90');
    assert.equal((await detail.locator('.catalog-detail__price').textContent())?.trim(), 'R$ 9.50');
    assert.match((await detail.locator('description-html').textContent()) ?? '', /Full description of product 1/);
    assert.ok(await detail.locator('.page-catalog-detail__back').isVisible(), 'the page can go back');

    // The link names tessel 4401, which is drawn as a grid, while 4400 is drawn as rows. Finding
    // the grid on the top page therefore shows that the other catalogue was opened, and not that
    // the first one came back.
    await detail.locator('description-html a[data-tessel="4401"]').click();
    await waitForTopPage(h.page, 'TesselsCatalogPage');
    await shownPageElement(h.page, 'page-tessels-catalog').locator('[data-render="gridCards"]').waitFor();
    assert.deepEqual(h.errors, []);
  });

  it('finds a product of a later page from its deep link, asking for the pages one by one', async () => {
    const h = await fresh();
    // Product 7 is on page 2 of the tessel, so a detail opened without the list has to look
    // through page 1 before it can find the item.
    await openApp(h, { appId: APP, hash: '#/catalog/4400/detail/7' });
    const detail = shownPageElement(h.page, 'page-catalog-detail');
    await detail.locator('.catalog-detail__title').waitFor();
    assert.equal(await detail.locator('.catalog-detail__title').textContent(), 'Product 7');
    assert.match((await detail.locator('description-html').textContent()) ?? '', /Plain description of product 7/);
    const pages = (await requests(suite.platform))
      .filter((r) => r.path === '/tessels/4400.json')
      .map((r) => r.query['page']);
    assert.deepEqual(pages, ['1', '2']);
  });

  it('shows a lists tessel as cards, appends its pages and sorts them from the sort bar', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP });
    await h.page.locator('page-home .home-grid__tile[aria-label="Directory"]').click();
    const list = shownPageElement(h.page, 'page-generic-list');
    const cards = list.locator('[data-render="card"] .generic-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 5);
    assert.equal(await cards.first().locator('.generic-card__title').textContent(), 'Harbour Bakery');
    assert.equal(await list.locator('[data-item-id="2"] img').count(), 0, 'a picture without address is none');
    assert.equal(await list.locator('.generic-list-search').count(), 1, 'the definition allows search');

    await scrollToEnd(list.locator('ion-content'));
    // Item 10 is not among the five cards of page 1, so its presence shows that the next page has
    // been added.
    await list.locator('[data-item-id="10"]').waitFor({ state: 'attached' });
    assert.equal(await cards.count(), 10);

    await list.locator('ion-select').click();
    await h.page.locator('ion-popover ion-radio', { hasText: 'Name Z-A' }).click();
    // The first title becomes the last name of the alphabet once the sorted answer is drawn.
    // Counting sooner could still see the ten cards of the old order.
    await h.page.waitForFunction(
      () =>
        document.querySelector('page-generic-list .generic-card .generic-card__title')?.textContent ===
        'Lumen Opticians',
    );
    assert.equal(await cards.count(), 5, 'the sorted list starts again at page 1');
    // Takes the first request that carries a sort order, which is the one for page 1; the scroll
    // for page 2 comes later.
    const sorted = (await requests(suite.platform)).find(
      (r) => r.path === '/marrin/app/lists/4430/items' && r.query['orderBy[0]'] !== undefined,
    );
    // The keys are compared as a list, so their order in the address counts too. The comparison of
    // the query object after it checks the values but ignores order.
    assert.deepEqual(sorted?.queryKeys, ['page', 'orderBy[0]', 'locale']);
    assert.deepEqual(sorted?.query, { page: '1', 'orderBy[0]': 'title,desc', locale: 'en-US' });
    assert.equal(sorted?.headers['app-id'], String(APP));

    await scrollToEnd(list.locator('ion-content'));
    await list.locator('[data-item-id="7"]').waitFor({ state: 'attached' });
    const titles = await texts(list.locator('.generic-card__title'));
    // With five items to a page, positions 4 and 5 are the last title of page 1 and the first of
    // page 2. Hilltop before Harbour is descending order, so the sort holds across the seam and
    // was not applied to page 1 alone.
    assert.deepEqual(
      titles.slice(4, 6),
      ['Hilltop Hardware', 'Harbour Bakery'],
      'page 2 of the new order follows page 1',
    );
    assert.deepEqual(h.errors, []);
  });

  it("opens a list item's detail under the page's name", async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/generic-list/4430' });
    const list = shownPageElement(h.page, 'page-generic-list');
    await list.locator('[data-item-id="1"]').click();
    await h.page.waitForSelector('[data-page="GenericListDetailPage"]:not(.ion-page-hidden)');
    const detail = shownPageElement(h.page, 'page-generic-list-detail');
    await detail.locator('.generic-detail__title').waitFor();
    assert.equal(await detail.locator('.generic-detail__title').textContent(), 'Harbour Bakery');
    assert.equal(await detail.locator('ion-title').textContent(), 'Directory');
    assert.equal(await detail.locator('.generic-detail__description b').textContent(), 'every day');
    const box = await detail.locator('.generic-detail__picture').boundingBox();
    // The height follows from the width: a box 390 pixels wide should be about 266.5 high, and two
    // pixels either way are accepted.
    assert.ok(box && Math.abs(box.height - box.width * 0.6833) < 2, 'the picture box keeps its proportions');
    // The detail asks the service for the item itself and does not rely on the list's copy alone.
    assert.ok((await requests(suite.platform)).some((r) => r.path === '/marrin/app/lists/4430/items/1'));
    assert.equal((await topPage(h.page)).name, 'GenericListDetailPage');
  });

  it('draws a "basic" list as rows with thumbnails only where the item has a picture', async () => {
    const h = await fresh();
    await openApp(h, { appId: APP, hash: '#/generic-list/4431' });
    const rows = shownPageElement(h.page, 'page-generic-list').locator('[data-render="basic"] .generic-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 3);
    // One number per row, in order. The third row has no img element at all, which is stricter
    // than an image that is merely hidden.
    assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.querySelectorAll('img').length)), [1, 1, 0]);
    assert.equal(
      await shownPageElement(h.page, 'page-generic-list').locator('ion-select').count(),
      0,
      'no sort types, no bar',
    );
    assert.equal(await shownPageElement(h.page, 'page-generic-list').locator('.generic-list-search').count(), 0);
  });

  it('writes every price of the catalogue exactly as its item holds it, also for a Portuguese-speaking user', async () => {
    // This test makes its own context instead of taking one from the suite, so it closes the
    // suite's context and resets the platform itself. The guard covers a run in which no harness
    // exists yet.
    if (suite.h) await suite.h.context.close();
    await control(suite.platform, 'reset');
    // Formatting by a Portuguese locale would turn 11.90 into 11,90, which is what this test would
    // catch. Service workers are blocked because requests they handle can bypass the routes set on
    // the context.
    const context = await suite.browser.newContext({ locale: 'pt-BR', serviceWorkers: 'block' });
    // Scripts from these hosts are answered with an empty body, so the page loads without reaching
    // outside.
    await context.route(
      (url) => VENDOR_SCRIPT_HOSTS.includes(url.hostname),
      (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
    );
    const fixture = JSON.parse(
      readFileSync(join(import.meta.dirname, '..', 'demo-platform', 'fixtures', 'tessels', '4400.json'), 'utf8'),
    ) as { pages: { items: Record<string, unknown>[] }[] };
    // Writes a value as it stands: the number 1234.5 becomes "1234.5", a text such as "11.90"
    // keeps its final zero, and a missing value becomes empty text.
    const given = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    // A missing, null, false, zero or empty value means no promotion. The number 0 has to be named
    // here, since it is a value that is present but must not strike out the normal price.
    const promo = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
    try {
      const page = await context.newPage();
      await page.goto(`${suite.platform.appUrl}?appId=${APP}#/catalog/4400`);
      const catalog = shownPageElement(page, 'page-tessels-catalog');
      await catalog.locator('[data-item-id]').first().waitFor();
      // The ids are taken once, and only fixture items among them are compared. Page 2 may or may
      // not have arrived by then, so the check below asks for at least five items and not for an
      // exact number.
      const shown = new Set(
        await catalog.locator('[data-item-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item-id'))),
      );
      const items = fixture.pages.flatMap((p) => p.items).filter((i) => shown.has(String(i['id'])));
      assert.ok(items.length >= 5, 'the first page of the fixture is shown');
      for (const item of items) {
        // Trimming drops the leading space when an item has no currency and the trailing one when
        // it has no value.
        const price = (v: unknown) => `${given(item['currency'])} ${given(v)}`.trim();
        // Has the same shape as the result of prices: old price first, price to pay second, with
        // an empty first list when there is no promotion.
        const expected = promo(item['promoValue'])
          ? [[price(item['value'])], [price(item['promoValue'])]]
          : [[], [price(item['value'])]];
        assert.deepEqual(
          await prices(catalog.locator(`[data-item-id="${String(item['id'])}"]`)),
          expected,
          `item ${String(item['id'])}`,
        );
      }
    } finally {
      // Closed here so that a failed comparison does not leave the extra context open.
      await context.close();
    }
    // The suite's own context was closed at the start, so a new harness is put in its place for
    // whatever uses suite.h next.
    await suite.fresh();
  });
});

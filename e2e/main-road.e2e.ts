/*
 * Drives the app in a browser from a home layout, picked by app id, through tiles, rows, search
 * hits and slides to lists and items. One suite hands each test its own harness, whose page is
 * steered with locators and whose errors array some tests check at the end. Within a test the
 * order is fixed: open the app, wait for an element, then count or compare, since count() and
 * evaluateAll() read the DOM at once and would pass or fail too early. The list helper keeps to
 * the page on top, because Ionic leaves covered pages in the DOM.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { axeFindings } from './axe.ts';
import {
  VENDOR_SCRIPT_HOSTS,
  browserSuite,
  idsInListOrder,
  modalOpened,
  openApp,
  shownPageElement,
  stillFor,
  waitForTopPage,
} from './support.ts';

/** The list page on top of the root navigation. */
const list = (page: Page) => shownPageElement(page, 'page-tessels-list');

describe('main road: home, list, search and carousel', () => {
  const suite = browserSuite();

  // The viewport is set before openApp, so the first layout already has its final width. The
  // default of 390 is the number the grid test divides by three; two tests that work the carousel
  // pass 1024 instead.
  const fresh = async (width = 390) => {
    const h = await suite.fresh();
    await h.page.setViewportSize({ width, height: 800 });
    return h;
  };

  it('lays out the grid home: three cells a row, only listed pages shown, top search field', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3801 });
    const cells = h.page.locator('page-home .home-grid__cell');
    await cells.first().waitFor();
    // offsetWidth is 0 for an element that is not displayed, so this keeps the names of the cells
    // that take up room. The count below takes in both kinds: 18 cells in the DOM, less 2
    // undisplayed, leaves 16.
    const shown = await cells.evaluateAll((els) =>
      els.filter((e) => (e as HTMLElement).offsetWidth > 0).map((e) => e.getAttribute('data-name')),
    );
    assert.equal(await cells.count(), 18, 'one cell per page entry');
    assert.equal(shown.length, 16, 'the hidden page and the members-only page are not displayed');
    assert.ok(!shown.includes('Hidden') && !shown.includes('Members only'));
    // Equal tops of the first and third cell mean that the row did not wrap before the third. At
    // 390 pixels a third is 130, so a width strictly between 128 and 132 passes, which leaves room
    // for rounding.
    const widths = await cells.evaluateAll((els) => els.slice(0, 3).map((e) => e.getBoundingClientRect()));
    assert.equal(Math.round(widths[0].top), Math.round(widths[2].top), 'three cells share the first row');
    assert.ok(Math.abs(widths[0].width - 390 / 3) < 2, 'each cell takes a third of the width');
    assert.equal(await h.page.locator('page-home .home-search--top').count(), 1);
    assert.equal(await h.page.locator('page-home .home-list').count(), 0);
    assert.deepEqual(h.errors, []);
  });

  it('lays out the list home: one row per listed page in the gradient list, centre search first', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3802 });
    const rows = h.page.locator('page-home .home-list__row');
    await rows.first().waitFor();
    // count() includes undisplayed elements, so 16 means that an unlisted page has no row in the
    // DOM at all. The grid home differs: there the cell exists but is not displayed.
    assert.equal(await rows.count(), 16);
    assert.equal(await rows.first().getAttribute('aria-label'), 'News');
    assert.equal(await h.page.locator('page-home .home-list--gradient').count(), 1);
    // The child combinator looks at direct children of the list, so the search field has to be the
    // very first child, ahead of the rows. A missing class attribute becomes an empty string and
    // fails the match.
    const first = await h.page.locator('page-home .home-list > *').first().getAttribute('class');
    assert.match(first ?? '', /home-search/);
    assert.equal(await h.page.locator('page-home .home-grid').count(), 0);
  });

  it('draws plain list rows in the background colour of the app definition, their names in its font colour', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3804 });
    const row = h.page.locator('page-home .home-list--plain .home-list__row').first();
    await row.waitFor();
    // getComputedStyle gives resolved colours in rgb() form whatever notation the style was
    // written in, hence the form of the expected values: #2a5298, for example, reads as rgb(42,
    // 82, 152).
    const look = await row.evaluate((el) => ({
      row: getComputedStyle(el).backgroundColor,
      name: getComputedStyle(el.querySelector('.home-list__name')!).color,
    }));
    assert.deepEqual(look, { row: 'rgb(42, 82, 152)', name: 'rgb(255, 255, 255)' });
  });

  it("keeps each tile's room while its icon is on its way, and draws a smaller icon at its own size", async () => {
    const h = await suite.fresh();
    // The Promise executor runs at once, so after the next line release is the resolver of held.
    // The empty function just gives the variable a callable value until then.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // A layout without an icon size; its icon answered late, and as a 24-pixel picture: smaller than the area.
    await h.page.route('**/assets/imgs/logo.png', async (route) => {
      // The icon request stays pending here until release() is called, so the tile has its img
      // element but no picture. The route has to be in place before openApp, or the icon could be
      // answered before it can be held back.
      await held;
      await route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><rect width="24" height="24"/></svg>',
      });
    });
    await openApp(h, { appId: 3808 });
    const tile = h.page.locator('page-home .home-grid__tile[aria-label="News"]');
    await tile.waitFor();
    // An image without its picture can have an empty box, which Playwright counts as not visible.
    // Waiting for the attached state avoids a wait that could not end while the icon is held.
    await tile.locator('img').waitFor({ state: 'attached' });
    // Gives top, height and name top for each cell, undisplayed ones included. Rounding drops
    // sub-pixel noise and -1 marks a cell without a name: a cell at 100.4, 120.2 high, with its
    // name at 190.6, gives [100, 120, 191].
    const boxes = () =>
      h.page.locator('page-home .home-grid__cell').evaluateAll((els) =>
        els.map((e) => {
          const box = e.getBoundingClientRect();
          const name = e.querySelector('.home-grid__name')?.getBoundingClientRect();
          return [box.top, box.height, name?.top].map((v) => Math.round(v ?? -1));
        }),
      );
    // Measured while the icon is still held, so it records the room a tile keeps without a
    // picture. Calling release() any earlier would make both measurements show the finished state
    // and prove nothing.
    const before = await boxes();
    release();
    // An image in an undisplayed cell has no offsetParent and may never load, so it is passed
    // over. complete is also true for an image that failed, which is why naturalWidth has to be
    // above 0 as well.
    await h.page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('page-home .home-grid__cell img')].every(
        (img) => img.offsetParent === null || (img.complete && img.naturalWidth > 0),
      ),
    );
    assert.deepEqual(await boxes(), before, 'no tile or name moved, and no tile grew, when its icon came');
    // boundingBox() gives null for an image that is not laid out; the fallback of 0 then fails the
    // comparison with 24.
    const icon = await tile.locator('img').boundingBox();
    assert.equal(Math.round(icon?.width ?? 0), 24, 'the smaller picture is not stretched to the icon area');
  });

  it('draws no image for a page whose icon address is empty, and the tile keeps its name', async () => {
    const h = await fresh();
    // The side-menu demo's pages give empty icon addresses.
    await openApp(h, { appId: 6200 });
    const tile = h.page.locator('page-home .home-grid__tile[aria-label="News"]');
    // The tile has to be there before images are counted: on a home not drawn yet, a count of 0
    // would hold for the wrong reason.
    await tile.waitFor();
    assert.equal(await tile.locator('img').count(), 0);
    assert.equal((await tile.locator('.home-grid__name').textContent())?.trim(), 'News');
    // Looks at the whole home, not just the News tile, and catches both forms of an empty image:
    // no src attribute and a src that is empty.
    assert.equal(await h.page.locator('page-home img:not([src]), page-home img[src=""]').count(), 0);
  });

  it('opens the group page from the "More" tile, and the inner list from the group', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1000 });
    await h.page.locator('page-home .home-grid__tile[aria-label="More"]').click();
    // Ionic marks a covered page with ion-page-hidden and keeps it in the DOM, so leaving that
    // class out matches the group page just while it is shown.
    const group = h.page.locator('ion-nav > [data-page="TesselsGroupPage"]:not(.ion-page-hidden)');
    await group.waitFor();
    await group.getByText('Inner list').click();
    await list(h.page).locator('[data-item-id="310"]').waitFor();
    assert.deepEqual(h.errors, []);
  });

  it('opens a list page from its tile, and the infinite scroll appends page 2 without repeated ids', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3801 });
    await h.page.locator('page-home .home-grid__tile[aria-label="News"]').click();
    await list(h.page).locator('[data-item-id="1"]').waitFor();
    await h.page.waitForURL(/#\/home\/list\/3811$/);
    // The list draws only the rows near the screen; each row tells the length of the whole list.
    const held = () => list(h.page).locator('[data-item-id]').first().getAttribute('aria-setsize').then(Number);
    // The length after page 1 alone. If the row had no aria-setsize, Number(null) would give 0 and
    // fail here.
    assert.equal(await held(), 20);

    // scrollToBottom is a method of the ion-content element, unknown to the DOM types, hence the
    // cast. A duration of 0 jumps to the end without animation, which brings the infinite scroll
    // into reach.
    await list(h.page)
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // Page 1 ends at item 20, so row 21 shows that page 2 has been added. The row may be drawn
    // outside the viewport, so being attached is enough.
    await list(h.page).locator('[data-item-id="21"]').waitFor({ state: 'attached' });
    // Since part of the rows is drawn at a time, the ids have to be gathered over the full length.
    // held() is read again here, after row 21 came, so that the length takes in page 2.
    const ids = await idsInListOrder(
      list(h.page).locator('ion-content'),
      list(h.page).locator('[data-item-id]'),
      await held(),
    );
    // A Set drops repeats, so equal sizes mean that each id occurs once. Had item 20 been added
    // from both pages, the Set would be one smaller than the array.
    assert.equal(new Set(ids).size, ids.length, 'no id is shown twice (page 2 repeats item 20)');
    // k runs from 0 to 20, which gives the strings "1" to "21". Item 21 must therefore follow item
    // 20 directly, with nothing repeated or swapped at the join of the pages.
    assert.deepEqual(
      ids.slice(0, 21),
      Array.from({ length: 21 }, (_, k) => String(k + 1)),
    );
    assert.deepEqual(h.errors, []);
  });

  it("shows the header's back button on a page opened over another, and it goes back", async () => {
    const h = await fresh();
    await openApp(h, { appId: 3801 });
    await h.page.locator('page-home .home-grid__tile[aria-label="News"]').click();
    await list(h.page).locator('[data-item-id="1"]').waitFor();
    // Kept to the list page on top, so that the header of the home page beneath it cannot match.
    const back = list(h.page).locator('app-header ion-back-button');
    await back.waitFor({ state: 'visible' });
    assert.equal(await list(h.page).locator('app-header .app-header__menu').count(), 0, 'no menu button beside it');
    await back.click();
    await h.page.locator('ion-nav > [data-page="HomePage"]:not(.ion-page-hidden)').waitFor();
    // The home can be shown while the page being left is still in the DOM for the transition.
    // Waiting for a single .ion-page proves that the list was removed and not merely hidden.
    await h.page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
  });

  it('says so when the tessel of a list cannot be loaded, instead of a spinner', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1000, hash: '#/list/9999' });
    const failed = list(h.page).locator('.page-tessels-list__failed');
    await failed.waitFor();
    assert.equal(
      (await failed.locator('.load-failed__text').textContent())?.trim(),
      'There was a problem, please try again later.',
    );
    await failed.locator('.load-failed__retry').waitFor();
    // Checked after the message and the retry control are there, because count() does not wait and
    // a spinner is to be expected while the load is still running.
    assert.equal(await list(h.page).locator('ion-spinner').count(), 0);
  });

  it('says so on an item page whose list cannot be loaded', async () => {
    const h = await fresh();
    // The address names an item, but the item page depends on list 9999. The failure therefore has
    // to show on the detail page itself, which is why the locators below start from that page and
    // not from the list.
    await openApp(h, { appId: 1000, hash: '#/list/9999/detail/1' });
    const detail = h.page.locator('ion-nav > page-tessels-list-detail:not(.ion-page-hidden)');
    const failed = detail.locator('.detail-failed');
    await failed.waitFor();
    assert.equal(
      (await failed.locator('.load-failed__text').textContent())?.trim(),
      'There was a problem, please try again later.',
    );
    await failed.locator('.load-failed__retry').waitFor();
    assert.equal(await detail.locator('ion-spinner').count(), 0);
  });

  it('opens the item of a one-item list at once', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3801 });
    await h.page.locator('page-home .home-grid__tile[aria-label="Single item"]').click();
    await h.page.waitForSelector('[data-page="TesselsListDetailPage"]');
    // No row is clicked: the tile of list 3813 leads straight to item 200. The pattern is tied to
    // the end of the address, so both ids have to be right.
    await h.page.waitForURL(/\/list\/3813\/detail\/200$/);
  });

  it('opens the search from Enter in the top field, and a hit opens the item page', async () => {
    const h = await fresh();
    await openApp(h, { appId: 3801 });
    const field = h.page.locator('page-home #home-search-top');
    await field.waitFor();
    await field.fill('Item 7');
    await field.press('Enter');
    // The hit is matched on the list id and the item id together, as an item id alone could also
    // belong to a record of another list.
    const hit = h.page.locator('ion-modal page-search .search-hit[data-tessel-id="3811"][data-item-id="7"]');
    await hit.waitFor();
    // Reads the live value property of the ion-searchbar element, to show that the text typed on
    // the home was carried into the modal.
    assert.equal(
      await h.page
        .locator('ion-modal page-search ion-searchbar')
        .evaluate((b) => (b as unknown as { value?: string }).value),
      'Item 7',
    );
    await hit.click();
    await h.page.waitForSelector('[data-page="TesselsListDetailPage"]');
    await h.page.waitForURL(/\/list\/3811\/detail\/7$/);
    // Nothing waits here, so the modal must already be out of the DOM by the time the address
    // names the item.
    assert.equal(await h.page.locator('ion-modal page-search').count(), 0, 'the modal is closed');
  });

  it('advances the carousel and opens "tesselId/itemId" from a slide', async () => {
    const h = await fresh(1024);
    await openApp(h, { appId: 3803 });
    // Matches the dot that has the right label and is also marked current: current(2) looks for "2
    // / 3". A carousel with another number of slides would fail here too, because the total is
    // part of the label.
    const current = (n: number) =>
      h.page.locator(`page-home carousel .carousel__dot[aria-label="${n} / 3"][aria-current="true"]`);
    await current(1).waitFor();
    await h.page.locator('page-home carousel .carousel__arrow--next').click();
    await current(2).waitFor();
    // The dot and the slide are separate elements, so the current cell is checked as well; a dot
    // that moved on its own would not be enough.
    assert.equal(
      await h.page.locator('page-home carousel .carousel__cell--current .carousel__slide').getAttribute('aria-label'),
      'Open the news',
      'the slider moved one slide on',
    );
    await h.page.locator('page-home carousel .carousel__arrow--prev').click();
    // Playwright refuses to click a locator with several matches, so first() settles on one should
    // the text occur in more than one slide.
    await h.page.locator('page-home carousel .carousel__slide', { hasText: 'Open item 7' }).first().click();
    await h.page.waitForSelector('[data-page="TesselsListDetailPage"]');
    await h.page.waitForURL(/\/list\/38033811\/detail\/7$/);
  });

  it('runs no script from content: no dialog, console error or request caused by the payloads', async () => {
    const h = await fresh(1024);
    const dialogs: string[] = [];
    const foreign: string[] = [];
    // The listeners are attached before openApp, so start-up is covered as well. Once a dialog
    // listener exists, Playwright leaves the dialog to it, and the page would stay blocked if it
    // were not dismissed.
    h.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    h.page.on('request', (r) => {
      const url = r.url();
      // The start page's vendor scripts are the harness's stand-ins; anything else off the platform is not ours.
      if (!url.startsWith('http://127.0.0.1:') && !VENDOR_SCRIPT_HOSTS.includes(new URL(url).hostname)) {
        foreign.push(url);
      }
    });
    // The home names a page with a payload, the carousel has a payload caption and link, the search shows a
    // payload hit and the list shows payloads in every field.
    await openApp(h, { appId: 3803 });
    // nth() counts from 0, so this clicks the third slide.
    await h.page.locator('page-home carousel .carousel__slide').nth(2).click();
    await h.page.locator('page-home .home-header__search').click();
    const bar = h.page.locator('ion-modal page-search ion-searchbar input');
    await bar.waitFor();
    // The input can be in the DOM while the modal is still opening, so typing waits for the
    // opening to finish.
    await modalOpened(h.page);
    await bar.fill('safe paragraph');
    await bar.press('Enter');
    await h.page.locator('ion-modal page-search .search-hit[data-item-id="600"]').waitFor();
    await h.page.locator('ion-modal page-search .search-close').click();
    // The modal lies over the home, so it has to be gone before a tile beneath it is clicked.
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    await h.page.locator('page-home .home-grid__cell[data-tessel-id="38033817"] button').click();
    // The card's excerpt is text only: no script, style or frame content shows through.
    const excerpt = (await list(h.page).locator('[data-item-id="600"] .card__text').textContent()) ?? '';
    assert.match(excerpt, /Safe paragraph/);
    // textContent also includes the text inside script and style elements, so leftovers of either
    // would show up in the excerpt even though a reader would not see them drawn.
    assert.doesNotMatch(excerpt, /alert|background|srcdoc/);
    // A tap on the card opens the item; the payload link itself is clicked to show it does nothing either.
    await list(h.page)
      .locator('[data-item-id="600"] .card__html a')
      .first()
      .evaluate((a) => (a as HTMLElement).click());
    // Gives delayed effects 500 ms to appear. The arrays have been filling since before the app
    // opened, so a dialog or request from an earlier step fails here too.
    await stillFor(
      500,
      async () => [...dialogs, ...h.errors, ...foreign],
      (seen) => seen.length === 0,
      'no dialog, error or foreign request after the tap',
    );
  });

  it('has no serious or critical accessibility finding on the grid, list and carousel homes and a list page', async () => {
    // Each home gets a harness of its own, hence the reassigned variable. axeFindings examines the
    // page as it stands, so each case first waits for an element of its layout; an empty page
    // could pass without findings.
    let h = await fresh();
    await openApp(h, { appId: 3801 });
    await h.page.locator('page-home .home-grid__cell').first().waitFor();
    assert.deepEqual(await axeFindings(h.page), [], 'grid home');

    h = await fresh();
    await openApp(h, { appId: 3804 });
    await h.page.locator('page-home .home-list__row').first().waitFor();
    assert.deepEqual(await axeFindings(h.page), [], 'plain list home');

    h = await fresh();
    await openApp(h, { appId: 3803 });
    await h.page.locator('page-home .carousel__caption').first().waitFor();
    assert.deepEqual(await axeFindings(h.page), [], 'carousel home');

    h = await fresh();
    await openApp(h, { appId: 3802 });
    await h.page.locator('page-home .home-list__row').first().waitFor();
    assert.deepEqual(await axeFindings(h.page), [], 'list home');

    await h.page.locator('page-home .home-list__row[aria-label="News"]').click();
    await list(h.page).locator('[data-item-id="1"]').waitFor();
    // The row can be there while the page transition still runs, when half-transparent colours
    // could be taken for poor contrast. The check therefore waits for the list page to settle on
    // top.
    await waitForTopPage(h.page, 'TesselsListPage', { settled: true });
    assert.deepEqual(await axeFindings(h.page), [], 'list page');
  });
});

/*
 * Checks that the browser's back button follows the app's own stack of pages: it takes off one
 * page at a time, closes an open modal before any page, and leaves the app from the root. The
 * tests build a stack by tapping through or by a deep link, then go back and wait for the expected
 * page after each step, since a transition has to end before the next press.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, modalOpened, openApp, popPage, shownPageElement, until, waitForTopPage } from './support.ts';

const PHONE = { width: 390, height: 844 };

/**
 * Asks for the name and the depth of the stack together, so a page that was covered by another
 * copy instead of popped does not pass.
 */
const settled = (page: Page, name: string, pages: number) =>
  waitForTopPage(page, name, { settled: true, pages, timeout: 15000 });

describe("the browser's back button", () => {
  const suite = browserSuite();

  it('pops the app stack page by page, and at the root leaves the app', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1110 });
    await h.page.locator('page-home .home-grid__tile').first().waitFor();
    await h.page.locator('page-home .home-grid__tile[aria-label="Notices"]').click();
    await settled(h.page, 'TesselsListPage', 2);
    await shownPageElement(h.page, 'page-tessels-list').locator('[data-item-id="1"] button').first().click();
    await settled(h.page, 'TesselsListDetailPage', 3);

    await h.page.goBack();
    await settled(h.page, 'TesselsListPage', 2);
    await h.page.goBack();
    await settled(h.page, 'HomePage', 1);
    // Only the root is left, so this press goes to what the tab held before the app.
    await h.page.goBack();
    await until(
      async () => h.page.url(),
      (url) => !url.startsWith(suite.platform.appUrl),
      'back at the root left the app',
    );
    assert.deepEqual(h.errors, []);
  });

  it('after a deep link, closes a modal first, and after the app’s own back goes to the pages still open', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    // The address spells out the whole stack: home, album 4300 and detail 4301 make the three
    // pages awaited next.
    await openApp(h, { appId: 1130, hash: '#/home/album/4300/album/4300/detail/4301' });
    await settled(h.page, 'TesselsAlbumDetailPage', 3);
    await shownPageElement(h.page, 'page-tessels-album-detail').locator('.page-tessels-album-detail__comments').click();
    await modalOpened(h.page);
    await h.page.goBack();
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    // Still three pages: the modal used up the press.
    await settled(h.page, 'TesselsAlbumDetailPage', 3);

    // The app closes the detail itself; the browser's back then goes to the page under the album, not to the
    // detail again.
    await popPage(h.page);
    await settled(h.page, 'TesselsAlbumPage', 2);
    await until(
      async () => h.page.url(),
      (url) => url.endsWith('#/home/album/4300'),
      'the address follows the app',
    );
    await h.page.goBack();
    await settled(h.page, 'HomePage', 1);
    assert.match(h.page.url(), /#\/home$/);
    assert.deepEqual(h.errors, []);
  });
});

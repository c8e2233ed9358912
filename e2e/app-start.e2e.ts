/*
 * Checks what happens around a start of the app: the analytics calls it queues, a first page that
 * the user may not see, starts without network or definition, and links that leave the app.
 * Signed-in tests seed a session with `startSignedIn` and then open the app, so that it starts
 * with that user. Most checks wait for `settledTop` or for a visible element before they count or
 * compare, since an absence proves nothing while the page is still building. Network trouble is
 * made in two ways, by a fault set on the platform or by switching the browser context offline.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startSignedIn } from './session.ts';
import {
  browserSuite,
  fault,
  openApp,
  openSideMenu,
  settledTop,
  shownPageElement,
  topPage,
  waitForAppDefCopy,
  menuShows,
} from './support.ts';

const PHONE = { width: 390, height: 844 };
/** The Tarvenos special build of the demo settings; its definition names a web analytics id. */
const TARVENOS = 2001;
/** A "page_home" app whose first page is limited to users with rights to it. */
const MEMBERS_HOME = 1180;

/** The commands the page queued for web analytics (the vendor script is a stand-in, so they stay queued). */
function analyticsQueue(page: Page): Promise<unknown[][]> {
  // Each queued entry may be an `arguments` object, which is only array-like. `Array.from` turns
  // it into a real array, so it leaves the page in a form that `deepEqual` can compare with
  // literal arrays. The result is an empty list when the page has no `ga` or no queue.
  return page.evaluate(() => {
    const ga = (window as unknown as { ga?: { q?: ArrayLike<unknown>[] } }).ga;
    return (ga?.q ?? []).map((args) => Array.from(args));
  });
}

/** The calls queued on Heap's page queue. */
function heapQueue(page: Page): Promise<unknown[][] | null> {
  return page.evaluate(() => {
    // `null` means that the page has no Heap object at all, as distinct from one with an empty
    // queue; the test of the ordinary build relies on that difference.
    const heap = (window as unknown as { heap?: unknown[][] }).heap;
    return heap ? Array.from(heap, (call) => Array.from(call)) : null;
  });
}

describe('app start-up: analytics, first pages that are refused, offline toast, retry, shell links', () => {
  const suite = browserSuite();

  it('a signed-in start of the Tarvenos build queues the page view and loads Heap with the build name', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    const heapScripts: string[] = [];
    // The listener is attached before the first load, so it sees the requests of every load in
    // this test. The check below takes the last address with `at(-1)`.
    h.page.on('request', (r) => r.url().includes('heapanalytics') && heapScripts.push(r.url()));
    await startSignedIn(h, TARVENOS, 'tara@demo.test', 'tara-demo-pass');
    await openApp(h, { appId: TARVENOS });
    await settledTop(h.page, 'HomePage');
    await menuShows(h.page, '.menu-user-name');
    // Waits for two queued commands, since the queue may fill after the page has settled. The
    // comparison that follows then demands exactly these two, in this order.
    await h.page.waitForFunction(() => ((window as unknown as { ga?: { q?: unknown[] } }).ga?.q?.length ?? 0) >= 2);
    assert.deepEqual(await analyticsQueue(h.page), [
      ['create', 'UA-2001-1', 'auto'],
      ['send', 'pageview'],
    ]);
    assert.deepEqual(heapScripts.at(-1), 'https://cdn.heapanalytics.com/js/heap-1234567890.js');
    // Index 0 matters: the build name has to be the first call on Heap's queue, ahead of anything
    // else queued there.
    assert.deepEqual((await heapQueue(h.page))?.[0], ['addUserProperties', { App: 'Tarvenos' }]);

    await openSideMenu(h.page);
    await h.page.locator('ion-menu .menu-logout').click();
    await h.page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await menuShows(h.page, '.menu-login');
    // Read once the login entry is back in the menu. Any position in the queue will do, as other
    // calls may stand before or after the reset.
    assert.ok(
      (await heapQueue(h.page))?.some((call) => call[0] === 'resetIdentity'),
      'the Heap identity is reset before the sign-out',
    );
    assert.deepEqual(h.errors, []);
  });

  it('loads no Heap in an ordinary build', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h);
    // The home page has to settle first; a check made earlier would find no Heap simply because
    // the app had not got that far.
    await settledTop(h.page, 'HomePage');
    assert.equal(await heapQueue(h.page), null);
  });

  it('gives a visitor of a "page_home" app whose home needs rights one sign-in entry page and no way round it', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: MEMBERS_HOME });
    const entry = await settledTop(h.page, 'AuthHomePage');
    // The sign-in button shows that the entry page has been drawn, so the count of zero visitor
    // buttons below means something. `pages: 1` means that there is no page underneath to go back
    // to.
    await entry.locator('.auth-home__signin').waitFor();
    assert.deepEqual(await topPage(h.page), { name: 'AuthHomePage', pages: 1 });
    assert.equal(await entry.locator('.auth-home__visitor').count(), 0, 'no visitor button leads back to it');
  });

  it('shows a signed-in user without rights to the home a message and a sign-out, which leaves one entry page', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, MEMBERS_HOME, 'vera@demo.test', 'vera-demo-pass');
    await openApp(h, { appId: MEMBERS_HOME });
    const screen = h.page.locator('[data-startup-failure]');
    await screen.waitFor({ timeout: 15000 });
    assert.equal(
      (await screen.locator('p').textContent())?.trim(),
      "Your account does not have access to this app's first page.",
    );
    // The message takes the place of a first page: nothing was pushed on the root stack, so the
    // refused home is not lying behind it.
    assert.equal(await h.page.locator('ion-nav > .ion-page').count(), 0);
    await screen.locator('ion-button', { hasText: 'Sign out' }).click();
    await settledTop(h.page, 'AuthHomePage');
    await screen.waitFor({ state: 'detached' });
    assert.deepEqual(await topPage(h.page), { name: 'AuthHomePage', pages: 1 });
    // The stack was already counted; this looks through the whole document for a list page,
    // wherever it may hang.
    assert.equal(await h.page.locator('page-tessels-list').count(), 0, "nothing of the user's pages is left");
  });

  it("leaves nothing of a member's home pages after a logout, only one entry page", async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, MEMBERS_HOME, 'wes@demo.test', 'wes-demo-pass');
    await openApp(h, { appId: MEMBERS_HOME });
    // This user's rights do include the home, so the app opens on the list page itself instead of
    // the refusal message.
    await settledTop(h.page, 'TesselsListPage');
    await openSideMenu(h.page);
    await h.page.locator('ion-menu .menu-logout').click();
    await h.page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await settledTop(h.page, 'AuthHomePage');
    // The entry page can be on top while the pages below it are still being removed, so the stack
    // is given time to shrink to one before it is compared.
    await h.page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1);
    assert.deepEqual(await topPage(h.page), { name: 'AuthHomePage', pages: 1 });
    assert.equal(await h.page.locator('page-tessels-list').count(), 0);
  });

  // Makes one test for each language; the text is the exact beginning expected of the toast, up to
  // and including the colon.
  for (const [locale, text] of [
    ['en-US', 'No connection. Last backup:'],
    ['es-ES', 'Sin conexión. Última copia de seguridad:'],
  ] as const) {
    it(
      `tells of the stored copy in the device language on an offline second start (${locale})`,
      {
        timeout: 90000,
      },
      async () => {
        const h = await suite.fresh({ viewport: PHONE, serviceWorkers: 'allow', locale });
        await openApp(h);
        // Waits until the app definition has been stored, without which the second start would
        // have no copy to tell of. The returned time is what the date in the toast is compared
        // with.
        const fetched = await waitForAppDefCopy(h.page);
        await h.page.evaluate(() => navigator.serviceWorker.ready);
        // `ready` only promises an active worker; a controller means that the worker also handles
        // this page's requests. The `undefined` fills the place of the function's argument, so
        // that the options land in the third parameter.
        await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 });
        await h.context.setOffline(true);
        await h.page.reload();
        const toast = h.page.locator('ion-toast .toast-message');
        await toast.waitFor({ timeout: 15000 });
        // Spanish, like every language but Portuguese, reads dates in the English forms.
        const date = new Date(fetched);
        // The month is written out in English for both locales, so the Spanish toast is expected
        // to have Spanish words followed by an English date.
        const month = date.toLocaleString('en-US', { month: 'long' });
        const shown = (await toast.textContent())?.trim() ?? '';
        assert.ok(shown.startsWith(text), `the toast speaks the device language: ${shown}`);
        // The known beginning is cut off by its length, and `^` then wants the month directly
        // after the colon, with no space between. Month and year must match the stored copy; day,
        // hour and minute are checked only for their form.
        assert.match(
          shown.slice(text.length),
          new RegExp(`^${month} \\d{1,2}(st|nd|rd|th) ${date.getFullYear()} \\d{1,2}:\\d{2} (AM|PM)$`),
        );
        await h.context.setOffline(false);
      },
    );
  }

  it('keeps "Try again" working offline, and starts the app with the network back', { timeout: 90000 }, async () => {
    const h = await suite.fresh({ viewport: PHONE });
    // A first start whose definition request is lost, with no stored copy.
    await fault(h.platform, { path: '/applications/1000.json', fault: 'drop' });
    await openApp(h);
    const screen = h.page.locator('[data-startup-failure]');
    const retry = screen.locator('ion-button');
    await screen.waitFor({ timeout: 15000 });
    // Removes the fault, so that from here on only the offline switch makes a retry fail. The
    // request is sent by the test process, not by the page, so the browser's network state does
    // not affect it.
    await fetch(`${h.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    await h.context.setOffline(true);
    // The second tap is the point of the loop: it shows that one failed retry leaves the button
    // usable. Each turn waits for the button to be enabled before the tap and again after it.
    for (let tap = 1; tap <= 2; tap++) {
      await h.page.waitForFunction(
        () => !document.querySelector('[data-startup-failure] ion-button')?.hasAttribute('disabled'),
      );
      await retry.click();
      await h.page.waitForFunction(
        () => !document.querySelector('[data-startup-failure] ion-button')?.hasAttribute('disabled'),
      );
      // The wait above also passes when there is no button at all, so this makes sure that the
      // screen itself is still there.
      assert.equal(await screen.count(), 1, `tap ${tap} failed offline and the screen stays`);
    }
    await h.context.setOffline(false);
    await retry.click();
    await settledTop(h.page, 'HomePage');
    await screen.waitFor({ state: 'detached' });
  });

  it("opens the terms and an item's outside site in the browser in phone-shell mode", async () => {
    const h = await suite.fresh({ viewport: PHONE });
    // The route is set on the context, not on the page, because the site opens in a new page that
    // a route on `h.page` would not cover. The answer is made up here, so no request reaches the
    // outside host.
    await h.context.route('https://shop.example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openApp(h, { shell: 'android' });
    await settledTop(h.page, 'HomePage');
    await openSideMenu(h.page);
    // Waiting for the new page starts before the click; if it started afterwards, a window that
    // opens at once could be missed.
    const [terms] = await Promise.all([h.context.waitForEvent('page'), h.page.locator('ion-menu .menu-terms').click()]);
    assert.equal(terms.url(), `${h.platform.apiBase}/policies/1000/terms-conditions`);

    await openApp(h, { appId: 1110, shell: 'android', hash: '#/home/list/4109' });
    await shownPageElement(h.page, 'page-tessels-list').locator('[data-item-id="1"] button').first().click();
    const detail = await settledTop(h.page, 'TesselsListDetailPage');
    const [outside] = await Promise.all([
      h.context.waitForEvent('page'),
      detail.locator('.detail__marketplace').click(),
    ]);
    assert.equal(outside.url(), 'https://shop.example.org/item/4109');
    // Endless recursion shows up in Chromium as an error that mentions the call stack. Other
    // errors are left out of this check.
    assert.deepEqual(
      h.errors.filter((e) => /call stack/i.test(e)),
      [],
      'the window opening does not call itself',
    );
  });
});

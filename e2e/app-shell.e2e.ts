/*
 * Drives the app in a browser and checks what surrounds its pages: the splash, the first page, the
 * side menu's entries, the logout dialog and a start without network. A test takes a new handle
 * from the suite, opens the app and waits for a named page before it reads anything, because text
 * and counts are taken at once and do not wait. Tests that need a user go through `signIn`, which
 * works on the suite's current handle and so needs a `fresh` before it. The app is then opened
 * again, so that it starts with the seeded session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { everythingStored, seedSession, signInThroughService } from './session.ts';
import {
  browserSuite,
  openApp,
  openSideMenu,
  shownPage,
  topPage,
  type MenuElement,
  until,
  menuShows,
} from './support.ts';

/** The page on top of the root stack, once it is shown. */
const shown = (page: Page, name: string) => shownPage(page, name).waitFor({ timeout: 15000 });

/** Opens the side menu and reads the names of the pages it lists. */
async function menuPages(page: Page): Promise<string[]> {
  // The menu has to be open first: `allTextContents` does not wait, it returns whatever labels
  // exist at that moment, and an empty list if there are none. The menu is left open for the
  // caller.
  await openSideMenu(page);
  return page.locator('ion-menu .menu-page ion-label').allTextContents();
}

async function closeMenu(page: Page): Promise<void> {
  // Calls the menu element's own `close` inside the page instead of tapping beside the menu;
  // `false` skips the closing animation.
  await page.locator('ion-menu').evaluate((el) => (el as unknown as MenuElement).close(false));
}

describe('app shell: splash, first page, side menu, logout and offline start', () => {
  const suite = browserSuite();

  const fresh = (opts: { serviceWorkers?: 'allow' | 'block' } = {}) => suite.fresh(opts);

  // Opens the app before seeding, so that the session is written into a page that already shows
  // this app. That running app started without a user, which is why callers open it once more
  // afterwards. The returned access record holds the tokens and user data that the logout test
  // later searches for.
  const signIn = async (appId: number, email: string, password: string) => {
    await openApp(suite.h, { appId });
    await suite.h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
    const access = await signInThroughService(suite.platform, appId, email, password);
    await seedSession(suite.h.page, appId, access);
    return access;
  };

  it('opens HomePage after the splash, with the header colour applied and the fake splash gone', async () => {
    const h = await fresh();
    await openApp(h);
    await shown(h.page, 'HomePage');
    // `performance.now()` counts from the start of the page's own navigation, so the figure covers
    // the whole load. It is read after HomePage is shown: a slow machine can only raise it, while
    // a value under 4000 means that the page came up too early.
    const at = await h.page.evaluate(() => performance.now());
    assert.ok(at >= 4000, `the root page waited out the splash (${Math.round(at)} ms)`);
    const header = await h.page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--header-color'));
    assert.equal(header.trim(), '#1e6fd9');
    await h.page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal((await topPage(h.page)).name, 'HomePage');
    assert.deepEqual(h.errors, []);
  });

  it('lists in the side menu only the visible top-level pages a visitor may see', async () => {
    const h = await fresh();
    await openApp(h, { appId: 6200 });
    await shown(h.page, 'HomePage');
    // `deepEqual` compares the order and the number of entries too, so an additional page in the
    // menu fails this as well as a missing one.
    assert.deepEqual(await menuPages(h.page), ['News', 'Signed-in page', 'Contact']);
    assert.equal(
      await h.page
        .locator('ion-menu .menu-login')
        .textContent()
        .then((t) => t?.trim()),
      'Login',
    );
  });

  it('lists a page limited by rights only for a user who holds them', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1002 });
    await shown(h.page, 'HomePage');
    const visitor = await menuPages(h.page);
    // The two absences alone would also hold for an empty menu; the check for "Products list"
    // shows that the entries had been filled in.
    assert.ok(!visitor.includes('Catalogue') && !visitor.includes('News'), 'a visitor sees no restricted page');
    assert.ok(visitor.includes('Products list'), 'a page that only needs sign-in is listed');

    await signIn(1002, 'rita@demo.test', 'rita-demo-pass');
    await openApp(h, { appId: 1002 });
    await shown(h.page, 'HomePage');
    // The page can be on screen before the menu knows the user, so the labels are read only after
    // the user's name has appeared.
    await menuShows(h.page, '.menu-user-name');
    const rita = await menuPages(h.page);
    assert.ok(rita.includes('Catalogue'), 'the page her rights hold is listed');
    assert.ok(!rita.includes('News'), 'a page her rights do not hold is not');
  });

  it('opens the list page named by "#/list/12" over the home page', async () => {
    const h = await fresh();
    await openApp(h, { hash: '#/list/12' });
    await shown(h.page, 'TesselsListPage');
    // The short address is rewritten to one that includes the home page, and the stack holds two
    // pages to match: home below, the list on top.
    assert.equal(await h.page.evaluate(() => location.hash), '#/home/list/12');
    assert.equal(await h.page.locator('ion-nav > .ion-page').count(), 2, 'the home page stays below it');
  });

  it('shows AuthHomePage on an app that requires sign-in, and takes the side menu away', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1001 });
    await shown(h.page, 'AuthHomePage');
    await h.page.locator('ion-menu').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('asks before logging out, then shows "Login" and leaves no user data in any storage or cache', async () => {
    // Service workers are allowed here because the test ends by looking at what the worker has
    // cached.
    const h = await fresh({ serviceWorkers: 'allow' });
    const access = await signIn(1000, 'alice@demo.test', 'alice-demo-pass');
    await openApp(h);
    await shown(h.page, 'HomePage');
    await h.page.evaluate(() => navigator.serviceWorker.ready);
    await menuPages(h.page);
    assert.equal((await h.page.locator('ion-menu .menu-user-name').textContent())?.trim(), 'Alice Approved');

    await h.page.locator('ion-menu .menu-logout').click();
    const alert = h.page.locator('ion-alert');
    await alert.waitFor();
    assert.equal((await alert.locator('.alert-title').textContent())?.trim(), 'End session');
    assert.equal((await alert.locator('.alert-message').textContent())?.trim(), 'Are you sure you want to log out?');
    await alert.locator('button', { hasText: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    // `count()` does not wait, so the alert's removal is awaited first; only then has the answer
    // "No" been dealt with.
    assert.equal(await h.page.locator('ion-menu .menu-user-name').count(), 1, '"No" keeps the user signed in');

    await h.page.locator('ion-menu .menu-logout').click();
    await alert.waitFor();
    // `alert` is a locator and is looked up anew at each use, so it finds this second alert
    // although the first one has been removed.
    await alert.locator('button', { hasText: 'Yes' }).click();
    await menuShows(h.page, '.menu-login');
    await closeMenu(h.page);
    await shown(h.page, 'HomePage');

    const user = access['user'] as Record<string, unknown>;
    const secrets = [
      String(user['email']),
      String(user['name']),
      String(access['access_token']),
      String(access['refresh_token']),
    ];
    // Storage and the worker's cache are emptied shortly after the sign-out: look again for a while.
    const stored = await until(
      () => everythingStored(h.page),
      (s) => !s.keys.some((k) => /\/(user|access)_/.test(k)),
      'no session record is kept',
      5000,
    );
    // Text and addresses come from the same snapshot, the one in which no key contained `/user_`
    // or `/access_` any more.
    for (const secret of secrets) assert.ok(!stored.text.includes(secret), 'no trace of the user is kept');
    assert.ok(!stored.urls.some((u) => u.includes('/tolla/')), 'no answer of the users service is cached');
  });

  it('serves a second start with the network off from the service worker', async () => {
    const h = await fresh({ serviceWorkers: 'allow' });
    await openApp(h);
    await shown(h.page, 'HomePage');
    await h.page.evaluate(() => navigator.serviceWorker.ready);
    // The switch comes after the worker is ready; without an active worker the reload would have
    // nothing to answer it.
    await h.context.setOffline(true);
    await h.page.reload();
    await shown(h.page, 'HomePage');
    // Chromium reports a page that its service worker served after the switch as online (navigator.onLine),
    // so the alert that follows the device's own report is only looked for where the page sees the switch.
    if (!(await h.page.evaluate(() => navigator.onLine))) {
      const alert = h.page.locator('ion-alert');
      await alert.waitFor();
      assert.equal((await alert.locator('.alert-title').textContent())?.trim(), 'OFFLINE');
    }
    await h.context.setOffline(false);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { FaultKind } from '../demo-platform/src/state.ts';
import { everythingStored, menuUserName, seedSession, startSignedIn, storedKey } from './session.ts';
import {
  askedFor,
  browserSuite,
  fault,
  openApp,
  openSideMenu,
  requests,
  settledTop,
  shownPageElement,
  splashGone,
  type Harness,
} from './support.ts';

const PHONE = { width: 390, height: 844 };
const REFRESH = '/tolla/app/auth/refresh';
const APP_DEF = '/applications/1000.json';

/** Opens the side menu and gives the name of the signed-in user it shows, or null when it shows none. */
async function menuUser(page: Page): Promise<string | null> {
  await openSideMenu(page);
  return menuUserName(page);
}

/** Waits until the demo platform has received a request with this method and path (a poll with a deadline). */
async function received(h: Harness, method: string, path: string): Promise<void> {
  await askedFor(h.platform, (r) => r.method === method && r.path === path, `${method} ${path}`, { ms: 20000 });
}

/** Starts the app again from the address it was opened with. */
async function restart(h: Harness, opts: { appId?: number; hash?: string } = {}): Promise<void> {
  h.platform.state.requests.splice(0);
  await openApp(h, opts);
}

describe('session and start-up under faults', () => {
  const suite = browserSuite();

  for (const kind of ['status500', 'malformed', 'drop'] as FaultKind[]) {
    it(`a token refresh answered by ${kind} keeps the user signed in`, async () => {
      const h = await suite.fresh({ viewport: PHONE });
      await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
      await fault(h.platform, { path: REFRESH, method: 'POST', fault: kind });
      await restart(h);
      await received(h, 'POST', REFRESH);
      // A kept session asks for its page rights next; a dropped one would not.
      await received(h, 'GET', '/tolla/app/users/me/pages');
      assert.equal(await menuUser(h.page), 'Alice Approved');
      await storedKey(h.page, 'access_1000', true);

      await restart(h);
      await received(h, 'POST', REFRESH);
      await received(h, 'GET', '/tolla/app/users/me/pages');
      assert.equal(await menuUser(h.page), 'Alice Approved', 'still signed in after another start');
    });
  }

  it('a refresh the service refuses signs out, and nothing of the user stays on the device', async () => {
    const h = await suite.fresh({ viewport: PHONE, serviceWorkers: 'allow' });
    const access = await startSignedIn(h, 1002, 'rita@demo.test', 'rita-demo-pass');
    // Signed in, the user opens a page that needs sign-in: the app keeps a copy of it.
    await restart(h, { appId: 1002, hash: '#/list/100215' });
    await settledTop(h.page, 'TesselsListPage');
    await storedKey(h.page, 'tessel100215', true);
    // The service no longer knows the refresh token: it answers 401 with an error.
    await seedSession(h.page, 1002, { ...access, refresh_token: 'revoked' });
    await restart(h, { appId: 1002 });
    await received(h, 'POST', REFRESH);
    await storedKey(h.page, 'access_1002', false);
    await storedKey(h.page, 'tessel100215', false);
    assert.equal(await menuUser(h.page), null, 'the menu names nobody');

    const stored = await everythingStored(h.page);
    assert.ok(!stored.keys.some((k) => /\/(user|access)_/.test(k)), `no session record is kept: ${stored.keys}`);
    for (const secret of [String(access['access_token']), String(access['refresh_token'])]) {
      assert.ok(!stored.text.includes(secret), 'no token is kept in storage or in the caches');
    }
    assert.ok(!stored.urls.some((u) => /\/tessels\/|\/tolla\//.test(u)), `no content answer is cached: ${stored.urls}`);
  });

  it('a hung app definition with a stored copy starts from the copy, with the toast, within the time limit', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h);
    await settledTop(h.page, 'HomePage');
    await storedKey(h.page, 'appdef', true);
    await fault(h.platform, { path: APP_DEF, method: 'GET', fault: 'slow', delayMs: 60000 });
    const started = Date.now();
    await restart(h);
    await h.page.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-toast')].some((t) =>
          String((t as unknown as { message: unknown }).message).startsWith('No connection. Last backup:'),
        ),
      undefined,
      { timeout: 20000, polling: 100 },
    );
    await settledTop(h.page, 'HomePage');
    assert.ok(Date.now() - started < 20000, `the home page came after ${Date.now() - started} ms`);
  });

  it('a hung app definition without a copy ends in the start-up failure screen', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await fault(h.platform, { path: APP_DEF, method: 'GET', fault: 'slow', delayMs: 60000 });
    await openApp(h, { duringSplash: true });
    await splashGone(h.page);
    await h.page.locator('[data-startup-failure]').waitFor({ timeout: 5000 });
  });

  it('a 500 on the app definition with a stored copy starts the app from the copy', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h);
    await settledTop(h.page, 'HomePage');
    await storedKey(h.page, 'appdef', true);
    await fault(h.platform, { path: APP_DEF, method: 'GET', fault: 'status500' });
    await restart(h);
    await settledTop(h.page, 'HomePage');
    assert.equal(await h.page.locator('[data-startup-failure]').count(), 0);
  });

  it("a deep link to another app's tessel shows the error text and asks for nothing", async () => {
    const h = await suite.fresh({ viewport: PHONE });
    // 4100 is a list of app 1110, not of app 1000.
    await openApp(h, { hash: '#/list/4100' });
    const list = shownPageElement(h.page, 'page-tessels-list');
    await list.locator('.page-tessels-list__failed').waitFor({ timeout: 15000 });
    assert.equal(
      await list
        .locator('.page-tessels-list__failed .load-failed__text')
        .textContent()
        .then((t) => t?.trim()),
      'There was a problem, please try again later.',
    );
    assert.ok(!(await requests(h.platform)).some((r) => r.path === '/tessels/4100.json'));
  });
});

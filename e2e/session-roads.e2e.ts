import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInFromMenu, signOutFromMenu, startSignedIn } from './session.ts';
import {
  browserSuite,
  fault,
  openApp,
  openSideMenu,
  settledTop,
  stillFor,
  toasts,
  topPage,
  menuShows,
} from './support.ts';

const PHONE = { width: 390, height: 844 };
/** The app with pages that need sign-in ("Products list", tessel 100215) or rights. */
const RESTRICTED = 1002;

describe('sign-out and sign-in roads', () => {
  const suite = browserSuite();

  it('a sign-out from a page that needs sign-in ends on the home page, with nothing asking to sign in', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, RESTRICTED, 'nuno@demo.test', 'nuno-demo-pass');
    await openApp(h, { appId: RESTRICTED, hash: '#/list/100215' });
    await settledTop(h.page, 'TesselsListPage');
    await menuShows(h.page, '.menu-user-name');
    const before = (await toasts(h.page)).length;

    await signOutFromMenu(h.page);
    await settledTop(h.page, 'HomePage');
    await stillFor(
      1500,
      () => topPage(h.page),
      (top) => top.name === 'HomePage' && top.pages === 1,
      'the home page stays the only page',
    );
    assert.deepEqual((await toasts(h.page)).slice(before), [], 'no toast asks to sign in');
  });

  it('the sign-in overlay stays while the request runs, then the app goes on', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h);
    await settledTop(h.page, 'HomePage');
    await fault(h.platform, { path: '/tolla/app/auth/login', method: 'POST', fault: 'slow', delayMs: 6000 });
    await signInFromMenu(h.page, 'alice@demo.test', 'alice-demo-pass');
    const overlay = h.page.locator('ion-loading');
    await overlay.waitFor({ state: 'visible' });
    // Past the old fixed 3 s, the request still runs: the overlay still says so.
    await stillFor(
      4000,
      () => overlay.isVisible(),
      (shown) => shown,
      'the overlay',
    );
    await settledTop(h.page, 'HomePage');
    await overlay.waitFor({ state: 'detached' });
    await menuShows(h.page, '.menu-user-name');
  });

  it('a page that needs only sign-in opens on the known user while the page-rights request hangs', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, RESTRICTED, 'nuno@demo.test', 'nuno-demo-pass');
    await fault(h.platform, { path: '/tolla/app/users/me/pages', method: 'GET', fault: 'slow', delayMs: 25000 });
    let rightsCame = false;
    h.page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/tolla/app/users/me/pages') rightsCame = true;
    });
    await openApp(h, { appId: RESTRICTED });
    await settledTop(h.page, 'HomePage');
    await openSideMenu(h.page);
    await h.page.locator('ion-menu .menu-page', { hasText: 'Products list' }).click();
    await settledTop(h.page, 'TesselsListPage');
    assert.equal(rightsCame, false, 'the page opened before the rights answered');
  });
});

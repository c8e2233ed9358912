import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { menuUserName, signInFromMenu, signOutFromMenu, startSignedIn, storedKey, storedRecord } from './session.ts';
import { askedFor, browserSuite, fault, openApp, settledTop, stillFor, type Harness, menuShows } from './support.ts';

const PHONE = { width: 390, height: 844 };
const REFRESH = '/tolla/app/auth/refresh';
const ME = '/tolla/app/users/me';

/** The answer of the next request to the users service's `path` that the page receives. */
function answerTo(page: Page, method: string, path: string): Promise<Response> {
  return page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === path, {
    timeout: 30000,
  });
}

/** What the app shows and keeps of the session: the menu's user, and the stored user's and access's owner. */
async function session(page: Page) {
  const user = await storedRecord(page, 'user_1000');
  const access = await storedRecord(page, 'access_1000');
  return {
    menu: await menuUserName(page),
    storedUser: (user?.['name'] as string | undefined) ?? null,
    storedAccessOf: ((access?.['user'] as Record<string, unknown> | undefined)?.['name'] as string | undefined) ?? null,
  };
}

/** The session holds as `expected` for a while (a late answer would change it at once), then after a reload. */
async function holdsOverReload(h: Harness, expected: Awaited<ReturnType<typeof session>>): Promise<void> {
  await stillFor(
    1000,
    () => session(h.page),
    (s) => JSON.stringify(s) === JSON.stringify(expected),
    'the session',
  );
  await h.page.reload();
  await settledTop(h.page, 'HomePage');
  // The stored session is read at start: once the rights read (or its absence) is settled the menu is final.
  if (expected.menu) await menuShows(h.page, '.menu-user-name');
  else await menuShows(h.page, '.menu-login');
  assert.deepEqual(await session(h.page), expected, 'after a reload');
}

describe('late answers of an ended or replaced session', () => {
  const suite = browserSuite();

  it('a token refresh that answers after a sign-out does not sign the user in again', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    await fault(h.platform, { path: REFRESH, method: 'POST', fault: 'slow', delayMs: 6000 });
    const late = answerTo(h.page, 'POST', REFRESH);
    await openApp(h);
    await askedFor(h.platform, (r) => r.path === REFRESH, 'the refresh');
    await menuShows(h.page, '.menu-user-name');
    await signOutFromMenu(h.page);
    await late;
    await holdsOverReload(h, { menu: null, storedUser: null, storedAccessOf: null });
  });

  it("a token refresh that answers after another user's sign-in leaves that user's session", async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    await fault(h.platform, { path: REFRESH, method: 'POST', fault: 'slow', delayMs: 9000 });
    const late = answerTo(h.page, 'POST', REFRESH);
    let lateCame = false;
    void late.then(() => (lateCame = true));
    await openApp(h);
    await askedFor(h.platform, (r) => r.path === REFRESH, 'the refresh');
    await menuShows(h.page, '.menu-user-name');
    await signOutFromMenu(h.page);
    await signInFromMenu(h.page, 'carla@demo.test', 'carla-demo-pass');
    await h.page.waitForFunction(
      () => document.querySelector('ion-menu .menu-user-name')?.textContent?.trim() === 'Carla Nophone',
    );
    await storedKey(h.page, 'access_1000', true);
    assert.equal(lateCame, false, 'the sign-in came before the late answer');
    await late;
    await holdsOverReload(h, { menu: 'Carla Nophone', storedUser: 'Carla Nophone', storedAccessOf: 'Carla Nophone' });
  });

  it('the user read after a sign-in that answers after a sign-out is neither shown nor kept', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h);
    await settledTop(h.page, 'HomePage');
    await fault(h.platform, { path: ME, method: 'GET', fault: 'slow', delayMs: 7000 });
    const late = answerTo(h.page, 'GET', ME);
    await signInFromMenu(h.page, 'alice@demo.test', 'alice-demo-pass');
    await settledTop(h.page, 'HomePage');
    await menuShows(h.page, '.menu-user-name');
    await signOutFromMenu(h.page);
    await late;
    await holdsOverReload(h, { menu: null, storedUser: null, storedAccessOf: null });
  });
});

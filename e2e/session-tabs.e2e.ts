import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  menuUserName,
  seedSession,
  signInFromMenu,
  signInThroughService,
  signOutFromMenu,
  startSignedIn,
  storedRecord,
} from './session.ts';
import { browserSuite, drawSideMenu, openApp, settledTop, until, type Harness } from './support.ts';

/** A second tab of the same browser profile (at the context's phone size). */
async function secondTab(h: Harness): Promise<Harness> {
  return { ...h, page: await h.context.newPage() };
}

/** The Authorization header of each request the page sends to the demo platform's services from now on. */
function authorizationsSent(page: Page, apiBase: string): (string | null)[] {
  const sent: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(apiBase)) sent.push(r.headers()['authorization'] ?? null);
  });
  return sent;
}

/** Opens the News list from the home grid: a request to the platform, and a page the session's end must leave. */
async function openNews(page: Page): Promise<void> {
  await page.locator('page-home .home-grid__tile[aria-label="News"]').click();
  await settledTop(page, 'TesselsListPage');
}

/** The menu's user and the owner of the stored access record, as one tab sees them. */
async function sessionIn(page: Page, appId = 1000) {
  const access = await storedRecord(page, `access_${appId}`);
  return {
    menu: await menuUserName(page),
    storedAccessOf: ((access?.['user'] as Record<string, unknown> | undefined)?.['name'] as string | undefined) ?? null,
  };
}

/** Waits until the tab's menu shows `name` (null: the "Login" button). */
async function menuShows(page: Page, name: string | null): Promise<void> {
  await until(
    () => menuUserName(page),
    (shown) => shown === name,
    `the menu to show ${name ?? '"Login"'}`,
  );
}

/** Reloads the tab (which opens the page its address names again) and reads its session once it is known. */
async function reloadedSession(h: Harness, expected: string | null, shown: string, appId = 1000) {
  await h.page.reload();
  await settledTop(h.page, shown);
  await drawSideMenu(h.page);
  await h.page.locator(expected ? 'ion-menu .menu-user-name' : 'ion-menu .menu-login').waitFor({ state: 'attached' });
  return sessionIn(h.page, appId);
}

/**
 * Two tabs of app 1000 signed in as Alice, the second on the News list; with `alsoApp`, her session of that
 * app is stored as well.
 */
async function twoTabsOfAlice(first: Harness, alsoApp?: number): Promise<{ first: Harness; second: Harness }> {
  await startSignedIn(first, 1000, 'alice@demo.test', 'alice-demo-pass');
  if (alsoApp) {
    const access = await signInThroughService(first.platform, alsoApp, 'alice@demo.test', 'alice-demo-pass');
    await seedSession(first.page, alsoApp, access);
  }
  await openApp(first);
  await menuShows(first.page, 'Alice Approved');
  const second = await secondTab(first);
  await openApp(second);
  await menuShows(second.page, 'Alice Approved');
  await openNews(second.page);
  return { first, second };
}

describe("the app's tabs follow each other's session", () => {
  const suite = browserSuite();

  it('a sign-out in one tab signs the other out, and leaves another app signed in', async () => {
    const { first, second } = await twoTabsOfAlice(await suite.fresh(), 1130);
    const otherApp = await secondTab(first);
    await openApp(otherApp, { appId: 1130 });
    await menuShows(otherApp.page, 'Alice Approved');

    await signOutFromMenu(first.page);
    await menuShows(second.page, null);
    // It ends where a chosen sign-out ends: the home page alone.
    await settledTop(second.page, 'HomePage');
    assert.equal(await second.page.locator('ion-nav > .ion-page').count(), 1, 'only the home page is left');
    assert.deepEqual(await sessionIn(second.page), { menu: null, storedAccessOf: null });
    const sent = authorizationsSent(second.page, second.platform.apiBase);
    await openNews(second.page);
    assert.ok(sent.length > 0, 'the list was asked for');
    assert.deepEqual(sent.filter(Boolean), [], 'no request carries a token');
    assert.deepEqual(await reloadedSession(second, null, 'TesselsListPage'), { menu: null, storedAccessOf: null });

    assert.equal(await menuUserName(otherApp.page), 'Alice Approved', "another app's tab keeps its session");
    assert.deepEqual(await reloadedSession(otherApp, 'Alice Approved', 'HomePage', 1130), {
      menu: 'Alice Approved',
      storedAccessOf: 'Alice Approved',
    });
  });

  it("another user's sign-in in one tab replaces the session of the other", async () => {
    const { first, second } = await twoTabsOfAlice(await suite.fresh());

    await signOutFromMenu(first.page);
    await menuShows(second.page, null);
    await signInFromMenu(first.page, 'carla@demo.test', 'carla-demo-pass');
    await menuShows(second.page, 'Carla Nophone');
    await settledTop(second.page, 'HomePage');
    assert.deepEqual(await sessionIn(second.page), { menu: 'Carla Nophone', storedAccessOf: 'Carla Nophone' });
    const token = (await storedRecord(second.page, 'access_1000'))?.['access_token'];
    const sent = authorizationsSent(second.page, second.platform.apiBase);
    await openNews(second.page);
    assert.ok(sent.length > 0, 'the list was asked for');
    assert.deepEqual([...new Set(sent)], [`Bearer ${String(token)}`], "every request carries Carla's token");
    assert.deepEqual(await reloadedSession(second, 'Carla Nophone', 'TesselsListPage'), {
      menu: 'Carla Nophone',
      storedAccessOf: 'Carla Nophone',
    });
  });
});

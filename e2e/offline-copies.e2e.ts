/*
 * Checks what the app shows from its stored copies when a definition fails, an app id is unknown
 * or the network is off. Tests that depend on a copy first open the app online and poll the stored
 * record, because a page can show before its copy is written. After that they set the fault,
 * switch the app or cut the network, and read the failure screen or the toasts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { storedRecord } from './session.ts';
import { browserSuite, fault, openApp, openSideMenu, popPage, settledTop, toasts, until } from './support.ts';

const PHONE = { width: 390, height: 844 };

/** The failure screen's text, once it shows. */
async function failureText(page: Page): Promise<string> {
  const screen = page.locator('[data-startup-failure] p');
  await screen.waitFor({ timeout: 20000 });
  return ((await screen.textContent()) ?? '').trim();
}

/** Waits until the stored copy of the app definition is the one of the app named `name`. */
async function copyOf(page: Page, name: string): Promise<void> {
  // The record can be missing or still hold the previous app for a moment, so the name is polled.
  // A missing record gives undefined, which does not equal any name and keeps the wait going.
  await until(
    async () => ((await storedRecord(page, 'appdef'))?.['info'] as { name?: string } | undefined)?.name,
    (stored) => stored === name,
    `the stored copy of ${name}`,
  );
}

describe('each app keeps its own offline copies; an unknown app id is said to be one', () => {
  const suite = browserSuite();

  it("an app whose definition fails never starts from another app's copy", async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1000 });
    await settledTop(h.page, 'HomePage');
    await copyOf(h.page, 'Zelvo Demo');
    await openApp(h, { appId: 1002 });
    await settledTop(h.page, 'HomePage');
    await copyOf(h.page, 'Zelvo Restricted Demo');

    // By now copies of two other apps have been written in this browser, so a fallback to the
    // wrong one would be possible. The fault has to be set before app 1170 is opened.
    await fault(h.platform, { path: '/applications/1170.json', method: 'GET', fault: 'status500' });
    await openApp(h, { appId: 1170 });
    assert.equal(
      await failureText(h.page),
      "The app's content could not be loaded. Check your connection and try again.",
    );
    // The failure text has already been waited for, so a count of 0 cannot just mean that start-up
    // is still running.
    assert.equal(await h.page.locator('ion-nav > .ion-page').count(), 0, 'no page of another app shows');
    assert.deepEqual(await toasts(h.page), [], 'no offline toast for a copy that is not this app');
  });

  it('an unknown app id says the app is not available, after another app and in a fresh browser', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1000 });
    await settledTop(h.page, 'HomePage');
    await copyOf(h.page, 'Zelvo Demo');
    await openApp(h, { appId: 4242 });
    assert.equal(await failureText(h.page), 'This app is not available');
    assert.equal(await h.page.locator('ion-nav > .ion-page').count(), 0);

    // This harness has not opened app 1000, so the message is shown not to depend on an earlier
    // copy.
    const fresh = await suite.fresh({ viewport: PHONE });
    await openApp(fresh, { appId: 4242 });
    assert.equal(await failureText(fresh.page), 'This app is not available');
  });

  it('offline without a service worker, a list read from its copy still says so in a toast', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { hash: '#/list/15' });
    await settledTop(h.page, 'TesselsListPage');
    await until(
      async () => (await storedRecord(h.page, 'tessel15')) !== null,
      (kept) => kept,
      'the copy of the list',
    );
    await popPage(h.page);
    await settledTop(h.page, 'HomePage');
    // A controlling service worker could answer requests while offline. Without one, the second
    // visit to the list has to rely on the stored record.
    assert.equal(await h.page.evaluate(() => !!navigator.serviceWorker?.controller), false, 'no worker holds files');
    await h.context.setOffline(true);
    await openSideMenu(h.page);
    await h.page.locator('ion-menu .menu-page', { hasText: 'Products list' }).click();
    await settledTop(h.page, 'TesselsListPage');
    await until(
      () => toasts(h.page),
      (shown) => shown.some((t) => t.startsWith('No connection. Last backup:')),
      'the offline toast',
    );
    await h.context.setOffline(false);
  });
});

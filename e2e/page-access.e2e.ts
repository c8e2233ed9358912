import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { seedSession, signInThroughService } from './session.ts';
import { Harness, launchBrowser, openApp, openHarness, startPlatform, topPage } from './support.ts';

const APP = 1002;

describe('pages limited to signed-in users or to users with rights, opened by deep link', () => {
  let platform: DemoPlatform;
  let browser: Browser;
  let h: Harness;

  before(async () => {
    platform = await startPlatform();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await platform?.close();
  });

  const fresh = async () => {
    if (h) await h.context.close();
    h = await openHarness(browser, platform);
  };

  const signedInAs = async (email: string, password: string) => {
    await fresh();
    await openApp(h, { appId: APP });
    await h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
    await seedSession(h.page, APP, await signInThroughService(platform, APP, email, password));
  };

  /** The page on top once the app has settled. */
  const topAfterStart = async (hash: string) => {
    await openApp(h, { appId: APP, hash });
    await h.page.waitForFunction(() => !document.querySelector('ion-nav')?.classList.contains('nav-transitioning'));
    await h.page.locator('ion-nav > .ion-page[data-page]:not(.ion-page-hidden)').first().waitFor({ timeout: 15000 });
    await h.page.waitForTimeout(1500);
    return (await topPage(h.page)).name;
  };

  it('does not open a restricted page for a visitor: the sign-in entry page shows instead', async () => {
    await fresh();
    assert.equal(await topAfterStart('#/catalog/42'), 'AuthHomePage');
  });

  it('does not open a restricted page for a user without rights to it', async () => {
    await signedInAs('nuno@demo.test', 'nuno-demo-pass');
    assert.notEqual(await topAfterStart('#/catalog/42'), 'TesselsCatalogPage');
  });

  it('opens it for a user whose page rights hold it, and still refuses another restricted page', async () => {
    await signedInAs('rita@demo.test', 'rita-demo-pass');
    assert.equal(await topAfterStart('#/catalog/42'), 'TesselsCatalogPage');
    assert.notEqual(await topAfterStart('#/list/12'), 'TesselsListPage');
  });
});

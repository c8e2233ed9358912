import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedSession, signInThroughService } from './session.ts';
import { browserSuite, openApp, topPage } from './support.ts';

const APP = 1002;

describe('pages limited to signed-in users or to users with rights, opened by deep link', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh();

  const signedInAs = async (email: string, password: string) => {
    await fresh();
    await openApp(suite.h, { appId: APP });
    await suite.h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
    await seedSession(suite.h.page, APP, await signInThroughService(suite.platform, APP, email, password));
  };

  /** The page on top once the app has settled. */
  const topAfterStart = async (hash: string) => {
    await openApp(suite.h, { appId: APP, hash });
    await suite.h.page.waitForFunction(
      () => !document.querySelector('ion-nav')?.classList.contains('nav-transitioning'),
    );
    await suite.h.page
      .locator('ion-nav > .ion-page[data-page]:not(.ion-page-hidden)')
      .first()
      .waitFor({ timeout: 15000 });
    await suite.h.page.waitForTimeout(1500);
    return (await topPage(suite.h.page)).name;
  };

  it('does not open a restricted page for a visitor: the sign-in entry page shows instead', async () => {
    await fresh();
    assert.equal(await topAfterStart('#/catalog/42'), 'AuthHomePage');
  });

  it('does not open a restricted page for a user without rights to it, and says why', async () => {
    await signedInAs('nuno@demo.test', 'nuno-demo-pass');
    assert.notEqual(await topAfterStart('#/catalog/42'), 'TesselsCatalogPage');
    await suite.h.page.waitForFunction(() =>
      [...document.querySelectorAll('ion-toast')].some(
        (t) => (t as unknown as { message: string }).message === 'You do not have access to this page.',
      ),
    );
  });

  it('opens it for a user whose page rights hold it, and still refuses another restricted page', async () => {
    await signedInAs('rita@demo.test', 'rita-demo-pass');
    assert.equal(await topAfterStart('#/catalog/42'), 'TesselsCatalogPage');
    assert.notEqual(await topAfterStart('#/list/12'), 'TesselsListPage');
  });
});

/*
 * Opens deep links into one app as a visitor and as two signed-in users, and checks which page
 * comes on top. The helpers share suite.h, so fresh() has to run first in each test; signedInAs
 * does that itself, then stores a session in the opened app. start() then opens the app again at
 * the deep link under that session.
 */
import { describe, it } from 'node:test';
import { seedSession, signInThroughService } from './session.ts';
import { browserSuite, openApp, stillFor, topPage, waitForTopPage } from './support.ts';

const APP = 1002;

describe('pages limited to signed-in users or to users with rights, opened by deep link', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh();

  const signedInAs = async (email: string, password: string) => {
    await fresh();
    await openApp(suite.h, { appId: APP });
    await suite.h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
    // Browser storage belongs to an origin, so the app has to be open in the page before a session
    // can be written for it.
    await seedSession(suite.h.page, APP, await signInThroughService(suite.platform, APP, email, password));
  };

  /** Opens the app at the address and waits until its first page shows. */
  const start = async (hash: string) => {
    await openApp(suite.h, { appId: APP, hash });
    await suite.h.page
      .locator('ion-nav > .ion-page[data-page]:not(.ion-page-hidden)')
      .first()
      .waitFor({ timeout: 15000 });
  };
  /** The page that ends on top of the address. */
  const opensAs = async (hash: string, name: string) => {
    await start(hash);
    await waitForTopPage(suite.h.page, name, { settled: true, timeout: 15000 });
  };
  /** The named page never comes on top of the address (watched for 1.5 s once the app shows a page). */
  const neverOpens = async (hash: string, name: string) => {
    await start(hash);
    await stillFor(
      1500,
      () => topPage(suite.h.page),
      (t) => t.name !== name,
      `${name} stays closed`,
    );
  };

  it('does not open a restricted page for a visitor: the sign-in entry page shows instead', async () => {
    await fresh();
    await opensAs('#/catalog/100242', 'AuthHomePage');
  });

  it('does not open a restricted page for a user without rights to it, and says why', async () => {
    await signedInAs('nuno@demo.test', 'nuno-demo-pass');
    await neverOpens('#/catalog/100242', 'TesselsCatalogPage');
    // The toast text is read from the element's message property. some() lets other toasts be
    // present at the same time.
    await suite.h.page.waitForFunction(() =>
      [...document.querySelectorAll('ion-toast')].some(
        (t) => (t as unknown as { message: string }).message === 'You do not have access to this page.',
      ),
    );
  });

  it('opens it for a user whose page rights hold it, and still refuses another restricted page', async () => {
    await signedInAs('rita@demo.test', 'rita-demo-pass');
    await opensAs('#/catalog/100242', 'TesselsCatalogPage');
    // Still the same session: the right to page 100242 must not open list 100212 as well.
    await neverOpens('#/list/100212', 'TesselsListPage');
  });
});

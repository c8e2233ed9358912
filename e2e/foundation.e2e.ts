/*
 * Checks how the app starts: which page a deep link opens, what the address looks like afterwards,
 * which scripts a page loads and what a missing setting leads to. Each test takes a new browser
 * from fresh(), puts its listeners, seeded state or changed responses in place, and only then
 * calls openApp, because they have to be there before the first request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { askedFor, browserSuite, openApp, topPage } from './support.ts';
import { startAwaitingApproval } from './session.ts';

describe('foundation: deep links, page modules and settings', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh();

  it('opens the catalogue detail page from its deep link with its parameters', async () => {
    const h = await fresh();
    await openApp(h, { hash: '#/catalog/42/detail/7' });
    await h.page.waitForSelector('[data-page="CatalogDetailPage"]');
    assert.equal((await topPage(h.page)).name, 'CatalogDetailPage');
    // The page asks for the tessel of its link and looks in it for the item of its link.
    await askedFor(suite.platform, (r) => r.path === '/tessels/42.json', 'tessel 42 was requested');
    const content = h.page.locator('page-catalog-detail ion-content');
    assert.equal(await content.getAttribute('data-tessel-id'), '42');
    assert.equal(await content.getAttribute('data-item-id'), '7');
  });

  it('writes the open pages into the hash and keeps the address query, so a reload opens the same app', async () => {
    const h = await fresh();
    await openApp(h, { appId: 1000, hash: '#/list/12' });
    // The app puts the home page under the linked one, so the hash #/list/12 grows into
    // #/home/list/12; that longer form is what the reload then starts from.
    await h.page.waitForFunction(() => location.hash === '#/home/list/12', undefined, { timeout: 15000 });
    assert.equal(await h.page.evaluate(() => location.search), '?appId=1000');
    await h.page.reload();
    await h.page.locator('ion-nav > [data-page="TesselsListPage"]').waitFor({ timeout: 15000 });
    assert.equal(await h.page.evaluate(() => location.search), '?appId=1000');
  });

  it('loads two different page modules for the waiting-approval and e-mail sign-in pages', async () => {
    const scriptsFor = async (
      open: { hash?: string; appId?: number },
      name: string,
      before?: () => Promise<unknown>,
    ) => {
      // Each run gets its own browser, so modules loaded for one page cannot hide requests made
      // for the other.
      await fresh();
      await before?.();
      const scripts = new Set<string>();
      suite.h.page.on('request', (r) => {
        // Keeping only the path makes the same script compare equal whatever query its address
        // carries.
        if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
      });
      await openApp(suite.h, open);
      await suite.h.page.waitForSelector(`[data-page="${name}"]`);
      return scripts;
    };
    // The waiting page opens for a user who awaits approval (no address opens it).
    const waiting = await scriptsFor({ appId: 1001 }, 'WaitingApprovalPage', () =>
      startAwaitingApproval(suite.h, 1001),
    );
    const email = await scriptsFor({ hash: '#/signin' }, 'AuthEmailPage');
    // The two sets share the scripts of the app itself, so the test looks for at least one script
    // on each side that the other lacks.
    assert.ok(
      [...waiting].some((s) => !email.has(s)),
      'the waiting-approval page has a module of its own',
    );
    assert.ok(
      [...email].some((s) => !waiting.has(s)),
      'the e-mail sign-in page has a module of its own',
    );
  });

  it('stops with a clear message naming a missing settings key', async () => {
    const h = await fresh();
    // The real settings are fetched and passed on with a single key removed, so nothing else can
    // stop the start.
    await h.page.route('**/settings.json', async (route) => {
      const res = await route.fetch();
      const settings = (await res.json()) as Record<string, unknown>;
      delete (settings['tolla'] as Record<string, unknown>)['url'];
      await route.fulfill({ response: res, json: settings });
    });
    await openApp(h);
    const alert = h.page.locator('#startup-error');
    await alert.waitFor();
    // The key is named by its full path, tolla.url, both on the page and in the console.
    assert.match((await alert.textContent()) ?? '', /"tolla\.url"/);
    assert.ok(h.errors.some((e) => e.includes('"tolla.url"')));
    assert.ok(!h.errors.some((e) => e.includes('demo-service-token')), 'no credential reaches the console');
  });
});

/*
 * Drives the terms page in a real browser, opened by its hash link with a fresh browser state per
 * test. The tests compare the text for an English and a Portuguese app definition, then follow the
 * back button to the home page and watch the side menu's swipe setting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, openApp, settledTop, topPage } from './support.ts';

describe('terms page', () => {
  const suite = browserSuite();

  // Waiting for the title element comes first, so the top page is only asked for once the terms
  // page has rendered.
  const title = async () => {
    const page = suite.h.page;
    await page.locator('[data-page="AuthTermsPage"] .terms__title').waitFor({ timeout: 15000 });
    assert.equal((await topPage(page)).name, 'AuthTermsPage');
    return (await page.locator('[data-page="AuthTermsPage"] .terms__title').textContent())?.trim();
  };

  it('opens from its deep link in English for an "en-us" app, with the app name in its text', async () => {
    const h = await suite.fresh();
    await openApp(h, { hash: '#/auth/terms' });
    assert.equal(await title(), 'Zelvo Demo terms of service');
    assert.equal(await h.page.locator('page-auth-terms ion-title').textContent(), 'Termos de uso');
    const body = (await h.page.locator('page-auth-terms .terms').textContent()) ?? '';
    // Splitting on n occurrences gives n + 1 pieces, so 33 pieces mean 32 names.
    assert.equal(body.split('Zelvo Demo').length - 1, 32, 'the heading and the 31 places of the English body');
    assert.deepEqual(h.errors, []);
  });

  it('shows the Portuguese text for any other language', async () => {
    const h = await suite.fresh();
    // The same app, told to speak Brazilian Portuguese: the answer is changed on its way to the page.
    await h.context.route(
      (url) => url.pathname.endsWith('/applications/1000.json'),
      async (route) => {
        const answer = await route.fetch();
        const def = (await answer.json()) as { info: Record<string, unknown> };
        def.info['language'] = 'pt-br';
        // Passing the fetched response keeps its status and headers, while json replaces the body.
        await route.fulfill({ response: answer, json: def });
      },
    );
    // The route must be in place before the app opens, or the definition could load unchanged.
    await openApp(h, { hash: '#/auth/terms' });
    assert.equal(await title(), 'Termos de serviço do app Zelvo Demo');
  });

  it('leaves the side menu swipeable after its back button', async () => {
    const h = await suite.fresh();
    await openApp(h, { hash: '#/home/auth/terms' });
    const terms = await settledTop(h.page, 'AuthTermsPage');
    const swipes = () =>
      h.page.evaluate(() => (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean }).swipeGesture);
    // Seeing false first proves that the later true is a change made by leaving the page.
    await h.page.waitForFunction(
      () => (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean } | null)?.swipeGesture === false,
    );
    await terms.locator('ion-back-button').click();
    await settledTop(h.page, 'HomePage');
    await h.page.waitForFunction(
      () => (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean } | null)?.swipeGesture === true,
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await swipes(), true);
  });
});

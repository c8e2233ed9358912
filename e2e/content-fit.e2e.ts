/*
 * Checks the layout of pages whose content is too large, slow to arrive or never arrives, at the
 * width of a phone. Tests alter the demo platform's answers in the browser, through `reshape` or a
 * route of their own, and then measure boxes and styles in the opened page. Those routes must be
 * set before `openApp`, because they touch only requests made afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { browserSuite, modalOpened, openApp, shownPageElement, until } from './support.ts';

/**
 * The width is also used in the expected measurements, so a change here moves those limits with
 * it.
 */
const PHONE = { width: 390, height: 844 };

/** Changes one answer of the demo platform on its way to the app. */
async function reshape(page: Page, url: string, change: (body: Record<string, unknown>) => void): Promise<void> {
  // Lets the request reach the platform, changes the parsed body in place and sends it on with the
  // status and headers of the real answer. `change` returns nothing, so it has to mutate the
  // object it is given.
  await page.context().route(url, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    change(body);
    await route.fulfill({ response, json: body });
  });
}

type Items = { items: Record<string, unknown>[] };

describe('content that does not fit or does not load', () => {
  const suite = browserSuite();

  it('shows the app name in the home header until the header image has loaded, then the image', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    // The promise callback runs at once, so `release` is set before anything can call it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await h.context.route('**/held-header.svg', async (route: Route) => {
      // The image request stays open until `release()` is called, which keeps the header in its
      // waiting state for as long as the checks need.
      await held;
      await route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="66"><rect width="390" height="66"/></svg>',
      });
    });
    // The trailing `*` lets the pattern match with a query string as well.
    await reshape(h.page, '**/applications/1130.json*', (app) => {
      (app['info'] as Record<string, unknown>)['headerImage'] = `${suite.platform.appUrl}/held-header.svg`;
    });
    await openApp(h, { appId: 1130 });
    const header = h.page.locator('page-home .home-header');
    await header.locator('.home-header__title', { hasText: 'Album Demo' }).waitFor();
    // While the title is shown as text, the image has an empty `alt`, so the name is not announced
    // twice. Computed opacity comes back as a string, hence `'0'`.
    const waiting = await header
      .locator('.home-header__image')
      .evaluate((img) => [getComputedStyle(img).opacity, img.getAttribute('alt')]);
    assert.deepEqual(waiting, ['0', ''], 'the image waits unseen, with no text of its own');

    release();
    // The title leaves only once the image is in, and from then on the `alt` text carries the app
    // name.
    await header.locator('.home-header__title').waitFor({ state: 'detached' });
    assert.equal(await header.locator('.home-header__image').getAttribute('alt'), 'Album Demo');
    assert.equal(await header.locator('.home-header__image').evaluate((img) => getComputedStyle(img).opacity), '1');
  });

  it('keeps the picture box of an album picture that never loads, the arrows above its title bar', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await h.context.route('**/missing-picture.png', (route) => route.fulfill({ status: 404, body: '' }));
    await reshape(h.page, '**/tessels/4300.json*', (page) => {
      // Every item gets the missing address, so the result does not depend on where item 4301
      // stands in the answer.
      for (const item of (page as unknown as Items).items)
        item['image'] = `${suite.platform.appUrl}/missing-picture.png`;
    });
    await openApp(h, { appId: 1130, hash: '#/home/album/4300/detail/4301' });
    const detail = shownPageElement(h.page, 'page-tessels-album-detail');
    // The waiting class marks a picture that has not loaded, so the boxes are measured in exactly
    // that state.
    await detail.locator('.page-tessels-album-detail__picture--waiting').waitFor();
    const box = async (selector: string) => (await detail.locator(selector).boundingBox())!;
    const picture = await box('.page-tessels-album-detail__picture');
    const arrow = await box('.page-tessels-album-detail__arrow--next');
    const info = await box('.page-tessels-album-detail__info');
    // The box should be at least three quarters as high as the screen is wide: 390 × 3 / 4 is
    // 292.5, less 1 px for rounding, so 291.5 px or more.
    assert.ok(picture.height >= (PHONE.width * 3) / 4 - 1, `the picture keeps its box (${picture.height} px)`);
    // The lower edge of the arrow may touch the top of the title bar but not pass it.
    assert.ok(arrow.y + arrow.height <= info.y, 'the arrows stand over the picture, not over its title');
  });

  it('wraps a long unbroken title on a card, and scrolls a wide table sideways in a detail', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    // Gives 96 letters without a space, so the title can wrap only by breaking inside the word.
    const word = 'Unbroken'.repeat(12);
    await reshape(h.page, '**/tessels/4103.json*', (page) => {
      (page as unknown as Items).items[1]['title'] = word;
    });
    // The non-breaking spaces stop the cells from wrapping, so eight of them need more width than
    // the phone has.
    const table = `<table><tr>${'<td>wide&nbsp;column&nbsp;of&nbsp;figures</td>'.repeat(8)}</tr></table>`;
    await reshape(h.page, '**/tessels/4100.json*', (page) => {
      (page as unknown as Items).items[0]['description_html'] = `<p>Prices</p>${table}`;
    });

    await openApp(h, { appId: 1110, hash: '#/home/list/4103' });
    const title = shownPageElement(h.page, 'page-tessels-list').locator('.card__title', { hasText: 'Unbroken' });
    await title.waitFor();
    const fits = await title.evaluate((el) => {
      const card = el.closest('.card')!.getBoundingClientRect();
      const text = el.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. The line count is height over line height:
      // 48 px at 24 px a line gives 2.
      return {
        inside: text.right <= card.right + 0.5,
        lines: Math.round(text.height / parseFloat(getComputedStyle(el).lineHeight || '20')),
      };
    });
    assert.ok(fits.inside, 'the title stays within its card');
    assert.ok(fits.lines > 1, 'the title wraps onto more lines');

    await openApp(h, { appId: 1110, hash: '#/home/list/4100/detail/1' });
    const wide = shownPageElement(h.page, 'page-tessels-list-detail').locator('table');
    await wide.waitFor();
    // The table is its own scrolling box: its right edge stays on the screen while its content is
    // wider than its visible part.
    const measure = await wide.evaluate((el) => ({
      right: el.getBoundingClientRect().right,
      scrolls: el.scrollWidth > el.clientWidth,
    }));
    assert.ok(measure.right <= PHONE.width, 'the table stays within the screen');
    assert.ok(measure.scrolls, 'its columns scroll sideways');
    // The browser limits `scrollLeft` to the distance that can be scrolled, so asking for the full
    // width goes to the end, and a table with nothing to scroll stays at 0.
    await wide.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await until(
      () => wide.evaluate((el) => el.scrollLeft),
      (left) => left > 0,
      'the table scrolled sideways',
    );
  });

  it('sizes the comment field to a text pasted in at once', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1130, hash: '#/home/album/4300/detail/4301' });
    const detail = shownPageElement(h.page, 'page-tessels-album-detail');
    await detail.locator('.page-tessels-album-detail__comments').click();
    await modalOpened(h.page);
    const field = h.page.locator('ion-modal textarea');
    // The height of the empty field is the baseline, which keeps the test independent of font and
    // padding.
    const oneRow = (await field.boundingBox())!.height;
    // The whole text arrives in one input event, as a paste does.
    await field.focus();
    await h.page.keyboard.insertText(Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n'));
    // `until` hands back the height that passed, and the upper limit is then checked on that
    // value.
    const grown = await until(
      async () => (await field.boundingBox())!.height,
      (height) => height > oneRow * 2,
      'the field grew with the pasted text',
    );
    // Eight lines have to stop growing at 100 px; the extra 0.5 absorbs fractional pixels.
    assert.ok(grown <= 100.5, `at most 100 px high (${grown})`);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, openApp, until } from './support.ts';

const PHONE = { width: 390, height: 844 };

/** The browser's default text size, as a user who needs large text sets it in the browser's settings. */
async function largeText(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
}

/**
 * The texts among `selectors` (looked for inside the kit's shadow roots too) whose box cuts them: a scroll
 * width or height beyond the box's own, in a box that hides what overflows.
 */
function clipped(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    // A list of roots rather than a recursive helper: the page's script must stay a single function.
    const found: Element[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const s of wanted) found.push(...roots[i].querySelectorAll(s));
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    return found
      .filter((el) => (el as HTMLElement).offsetParent !== null && el.textContent?.trim())
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .filter((el) => getComputedStyle(el).overflow !== 'visible' || getComputedStyle(el).textOverflow === 'ellipsis')
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}: "${el.textContent!.trim()}"`);
  }, selectors);
}

describe('text that grows: at a 32 px default text size nothing is cut', () => {
  const suite = browserSuite();

  it('shows every label of the sign-in page and of the home grid whole, and lets the page be zoomed', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await largeText(h.page);
    await openApp(h, { appId: 1000 });
    const home = h.page.locator('page-home');
    await home.locator('.home-grid__name').first().waitFor();
    assert.equal(
      await h.page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)),
      32,
      'the larger text applies',
    );
    assert.deepEqual(await clipped(h.page, ['.home-grid__name', '.toolbar-title', '.home-search__label']), []);

    await openApp(h, { appId: 1000, hash: '#/signin' });
    await h.page.locator('page-auth-email .auth-email__signin').waitFor();
    assert.deepEqual(
      await clipped(h.page, [
        '.label-text-wrapper',
        '.label-text',
        '.auth-email__title',
        '.auth-email__forgot',
        '.button-native',
        '.button-inner',
      ]),
      [],
    );

    const viewport = await h.page.locator('meta[name="viewport"]').getAttribute('content');
    assert.doesNotMatch(viewport ?? '', /user-scalable=no|maximum-scale/, 'pinch zoom is allowed');
  });
});

describe('the keyboard: focus as drawn, a ring that shows, focus where the user types', () => {
  const suite = browserSuite();

  /** The element that has the focus, the kit's element for a focus inside its shadow root, by its id and classes. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      return el ? `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${[...el.classList].join('.')}` : '';
    });

  it('reaches the top search field before the tiles, and the menu button before both', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1000 });
    await h.page.locator('page-home .home-grid__tile').first().waitFor();
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      await h.page.keyboard.press('Tab');
      order.push(await focused(h.page));
    }
    const search = order.findIndex((f) => f.includes('#home-search-top'));
    const menu = order.findIndex((f) => f.includes('home-header__menu'));
    const tile = order.findIndex((f) => f.includes('home-grid__tile'));
    assert.ok(menu >= 0 && search > menu && tile > search, `the focus went ${order.join(' > ')}`);
  });

  it('rings the focused LOG IN button and keeps its fill, and puts the focus in the search field it opens', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h, { appId: 1000, hash: '#/signin' });
    const page = h.page.locator('page-auth-email');
    await page.locator('.auth-email__field input').first().fill('alice@demo.test');
    await page.locator('.auth-email__password input').fill('alice-demo-pass');
    const login = page.locator('ion-button.auth-email__signin');
    const look = () =>
      login.evaluate((el) => {
        const native = el.shadowRoot!.querySelector('.button-native')!;
        const style = getComputedStyle(native);
        const after = getComputedStyle(native.querySelector('.button-inner') ?? native);
        return { ring: style.boxShadow, outline: style.outlineStyle, fill: style.backgroundColor, text: after.color };
      });
    await until(
      () => login.getAttribute('class'),
      (c) => !String(c).includes('button-disabled'),
      'LOG IN is enabled',
    );
    const before = await look();
    // Tab from the password field onwards until LOG IN has the focus.
    await page.locator('.auth-email__password input').focus();
    for (let i = 0; i < 4 && !(await login.evaluate((el) => el.classList.contains('ion-focused'))); i++)
      await h.page.keyboard.press('Tab');
    // The kit eases its shadows in: the ring is read once it has settled.
    const ringed = await until(look, (l) => /^rgb\(11, 61, 145\) 0px 0px 0px 5px$/.test(l.ring), 'the ring shows');
    assert.equal(ringed.outline, 'solid', 'a ring shows');
    assert.equal(ringed.fill, before.fill, 'the button keeps its fill');

    await openApp(h, { appId: 3803 });
    await h.page.locator('page-home .home-header__search').click();
    await until(
      () => focused(h.page),
      (f) => f.startsWith('input') && f.includes('searchbar-input'),
      'the focus is in the search field',
    );
  });
});

/*
 * Checks the layout by geometry: what a tap at a given spot would hit, and whether a row ends
 * above the page's footer. Two small measuring functions run inside the browser and return plain
 * values, which the tests assert directly or poll until the layout has settled. The cases cover
 * the home-screen hint, the store list above the ad banner on two screen sizes, and the last
 * reward beside the floating button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { startSignedIn } from './session.ts';
import { browserSuite, openApp, until } from './support.ts';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };

/** Whether a tap at the element's centre reaches the element itself, not something drawn over it. */
const reachable = (l: Locator) =>
  l.evaluate((el) => {
    // Coordinates are relative to the viewport: a box at x 10, y 20 of 40 by 40 is probed at (30,
    // 40). A centre outside the viewport gives no hit and counts as unreachable.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // An icon or label inside the element counts as the element itself; a hit on a parent or on an
    // overlay does not.
    return !!hit && (hit === el || el.contains(hit));
  });

/** How far the element's bottom edge lies above the top of the page's footer (negative: it goes beneath). */
const roomAboveFooter = (l: Locator) =>
  l.evaluate((el) => {
    const footer = el.closest('.ion-page')?.querySelector(':scope > ion-footer');
    // With the footer's top at 700, a bottom edge at 680 gives 20, and one at 730 gives -30. The
    // page must have a footer as its direct child, or this throws.
    return footer!.getBoundingClientRect().top - el.getBoundingClientRect().bottom;
  });

describe('what lies over what: nothing covers a header, a list or a button', () => {
  const suite = browserSuite();

  it("leaves the header's controls free under the add-to-home-screen hint, which closes with its named button", async () => {
    const h = await suite.fresh({ viewport: PHONE, mobile: true });
    await openApp(h, { appId: 1000 });
    const hint = h.page.locator('popover');
    await hint.waitFor();
    const home = h.page.locator('page-home');
    await home.locator('.home-grid__tile').first().waitFor();
    for (const control of [home.locator('.home-header__menu'), home.locator('#home-search-top')])
      assert.equal(await reachable(control), true, 'the control is not covered');
    // A background with transparency would be reported in the `rgba` form, so this exact value
    // also proves that the hint is opaque.
    assert.equal(await hint.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)', 'opaque');

    // The close button is a button with a name, reached from the keyboard.
    const close = hint.getByRole('button', { name: 'Close' });
    await close.focus();
    // Focusing an element that cannot take focus does nothing, so this confirms that Enter will
    // really go to the button.
    assert.equal(await close.evaluate((el) => el === document.activeElement), true);
    await h.page.keyboard.press('Enter');
    await hint.waitFor({ state: 'detached' });
    assert.equal(await reachable(home.locator('.home-header__menu')), true);
  });

  // The last value is how many stores must fit above the banner: one on the tablet, two on the
  // phone.
  for (const [device, viewport, shown] of [
    ['a tablet', TABLET, 1],
    ['a phone', PHONE, 2],
  ] as const)
    it(`shows the docked store list above the ad banner on ${device}`, async () => {
      const h = await suite.fresh({ viewport });
      await openApp(h, { appId: 1000, hash: '#/maps/14' });
      const page = h.page.locator('page-tessels-maps');
      await page.locator('custom-banner img').waitFor();
      // The index starts at 0, so this waits for one row more than is checked, with the list
      // filled beyond the rows that must fit.
      await page.locator('.page-tessels-maps__place').nth(shown).waitFor();
      for (let i = 0; i < shown; i++) {
        const row = page.locator('.page-tessels-maps__place').nth(i);
        await until(
          () => roomAboveFooter(row),
          (room) => room >= 0,
          `store ${i + 1} shows above the banner`,
        );
        assert.equal(await reachable(row.locator('.page-tessels-maps__row')), true);
      }
    });

  it("lets the last reward's DETAILS be tapped at the end of the scroll, clear of the floating button", async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, 1170, 'rui@demo.test', 'rui-demo-pass');
    await openApp(h, { appId: 1170, hash: '#/rewards/4700' });
    await h.page.locator('rewards .campaign-card[data-campaign-id="701"] .card-button').click();
    const detail = h.page.locator('campaign-detail-page');
    await detail.locator('.campaign-detail__fab-main').waitFor();
    const last = detail.locator('.reward-card__details').last();
    await last.waitFor();
    // Calls Ionic's own scroll method with a duration of 0, so there is no animation to wait for.
    await detail
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // This has to be checked before the click, because Playwright may scroll a target into view by
    // itself and so hide a covered button.
    await until(
      () => reachable(last),
      (ok) => ok,
      "the last reward's DETAILS is not covered",
    );
    await last.click();
    await h.page.locator('ion-modal [data-page="RewardDetailsPage"] .reward-details__name').waitFor();
  });
});

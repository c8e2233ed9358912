/*
 * Checks the pages for earning points and redeeming rewards by what a camera films: the shop's
 * code, a code that is refused, no code, or no picture at all. The camera is set by flags given to
 * the browser, so each case is a describe with its own browserSuite. The helpers lead from the
 * home grid to the rewards list, to campaign 501 and on to the earn page by taps. The tests then
 * compare what the page shows with the GraphQL calls that the platform recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { cameraShowing } from './camera.ts';
import { pointCoupon, rewardsCalls, shopScans } from './rewards-support.ts';
import { startSignedIn } from './session.ts';
import { Harness, browserSuite, openApp, shownPage, stillFor, topPage, waitForTopPage } from './support.ts';

const APP = 1000;

/** The page of that registered name on top of the root stack, once it is there. */
async function shown(h: Harness, name: string): Promise<Locator> {
  await waitForTopPage(h.page, name, { timeout: 15000 });
  return shownPage(h.page, name);
}

/**
 * Gives back the access token for tests that also act outside the browser, as award does; the
 * other tests need only the session.
 */
async function signInAlice(h: Harness): Promise<string> {
  const access = await startSignedIn(h, APP, 'alice@demo.test', 'alice-demo-pass');
  return String(access['access_token']);
}

/** Opens campaign 501 from the home grid, as the user would. */
async function openCampaign(h: Harness): Promise<Locator> {
  await openApp(h, { appId: APP });
  await h.page.locator('page-home .home-grid__tile[aria-label="Rewards"]').click();
  const list = await shown(h, 'TesselsRewardsPage');
  await list.locator('.campaign-card[data-campaign-id="501"] .card-button').click();
  const detail = await shown(h, 'CampaignDetailPage');
  // The page can be on top before its campaign has been read; the name shows that the content is
  // there and the buttons can be used.
  await detail.locator('.campaign-detail__name').waitFor();
  return detail;
}

/**
 * The earn page works on the campaign it was opened from, so it is reached through the campaign
 * page and not by an address.
 */
async function openEarnPage(h: Harness): Promise<Locator> {
  const detail = await openCampaign(h);
  await detail.locator('.campaign-detail__fab-main').click();
  await detail.locator('.campaign-detail__fab-add').click();
  return shown(h, 'AddPointsPage');
}

/** Gives alice points as the shop's till does when it scans her point coupon. */
async function award(h: Harness, token: string, times: number): Promise<void> {
  // One coupon is fetched and scanned repeatedly: a point coupon stays valid after a scan, unlike
  // a reward coupon, which serves once.
  const coupon = await pointCoupon(h, token, APP, 501);
  for (let i = 0; i < times; i++) await shopScans(h, coupon);
}

describe('rewards scan pages, with a camera filming the shop code', () => {
  // The code is in view for every test of this group, so a scan page opened here may scan it
  // without further action.
  const suite = browserSuite({ browserArgs: cameraShowing('SHOP-501') });

  it('a scanned shop code awards a point, the feedback counts it, and closing it returns to the campaign', async () => {
    const h = await suite.fresh();
    await signInAlice(h);
    const page = await openEarnPage(h);
    assert.equal(
      (await page.locator('.scan-page__subtitle').textContent())?.trim(),
      'Assign points',
      'the page is titled for earning',
    );

    const feedback = h.page.locator('ion-modal [data-page="FeedbackPointsPage"]');
    await feedback.waitFor({ timeout: 20000 });
    // The demo user starts campaign 501 with 3 points, so one award makes 4. The total is waited
    // for because it need not have its final value when the modal appears.
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-page="FeedbackPointsPage"] .feedback-points__total')?.textContent?.trim() === '4',
      undefined,
      { timeout: 10000 },
    );
    assert.equal((await feedback.locator('.feedback-points__added').textContent())?.trim(), '+1');
    assert.equal((await feedback.locator('.feedback-points__word').textContent())?.trim(), 'Selos');
    // Picks the award out of all recorded calls by the text of its document, so the campaign reads
    // are left aside.
    const applied = (await rewardsCalls(h)).filter((c) => c.query.includes('applyPoint('));
    // The camera goes on filming the code after the first scan; comparing with a list of one entry
    // catches a second send of the same code.
    assert.deepEqual(
      applied.map((c) => c.variables),
      [{ input: { campaignId: 501, code: 'SHOP-501' } }],
      'one code, one award',
    );

    await feedback.locator('.feedback__close').click();
    // The modal lies over the page, so it has to be gone from the DOM before the page beneath
    // counts as the place the user returned to.
    await feedback.waitFor({ state: 'detached' });
    await shown(h, 'CampaignDetailPage');
    assert.equal((await topPage(h.page)).name, 'CampaignDetailPage');
    assert.deepEqual(h.errors, []);
  });

  it('shows the point coupon as a QR code in the drawer', async () => {
    const h = await suite.fresh();
    await signInAlice(h);
    const page = await openEarnPage(h);
    const viewer = page.locator('add-stamp qr-code-viewer');
    await viewer.locator('img').first().waitFor({ timeout: 10000 });
    // Runs of white space become one space, so that a line break or a non-breaking space inside
    // the campaign's name does not spoil the match.
    const text = (await viewer.innerText()).replace(/\s+/g, ' ');
    // The ids are app 1000, campaign 501 and user 101. A random part follows them in the coupon,
    // so only this beginning can be fixed.
    assert.match(text, /POINT-1000-501-101/);
    assert.match(text, /Café fidelidade/);
    const src = (await viewer.locator('img').first().getAttribute('src')) ?? '';
    // A data URL shows that the picture is held in the page itself and needs no further request.
    assert.match(src, /^data:image\/png/);
  });

  it('redeems a reward that the score pays for, and names it in the feedback', async () => {
    const h = await suite.fresh();
    const token = await signInAlice(h);
    // 3 points and 2 scans make 5, which is the price of reward 601. The scans come before the
    // campaign is opened, so that the page reads the raised score.
    await award(h, token, 2);
    const detail = await openCampaign(h);
    await detail.locator('.reward-card__redeem').first().click();
    const page = await shown(h, 'RetrieveRewardPage');
    assert.equal((await page.locator('.scan-page__subtitle').textContent())?.trim(), 'Redeem award');
    const feedback = h.page.locator('ion-modal [data-page="FeedbackRewardPage"]');
    await feedback.locator('.feedback-reward__name').waitFor({ timeout: 20000 });
    assert.equal((await feedback.locator('.feedback-reward__name').textContent())?.trim(), 'Café grátis');
    const redeemed = (await rewardsCalls(h)).filter((c) => c.query.includes('receiveReward('));
    // The reward's id goes out with the shop's code, and once only, though the code stays in front
    // of the camera.
    assert.deepEqual(
      redeemed.map((c) => c.variables),
      [{ input: { campaignId: 501, rewardId: 601, code: 'SHOP-501' } }],
    );
    await feedback.locator('.feedback__close').click();
    await shown(h, 'CampaignDetailPage');
    assert.deepEqual(h.errors, []);
  });
});

describe('rewards scan pages, with a camera filming a code the shop does not accept', () => {
  const suite = browserSuite({ browserArgs: cameraShowing('NOT-A-SHOP-CODE') });

  it('a refused code brings the alert; after OK the code still in view is passed over, not sent again', async () => {
    const h = await suite.fresh();
    await signInAlice(h);
    await openEarnPage(h);
    // Looked up from the whole document, because an alert is laid over the app and is not part of
    // the scan page.
    const alert = h.page.locator('ion-alert');
    await alert.waitFor({ timeout: 20000 });
    assert.equal((await alert.locator('.alert-title').textContent())?.trim(), 'An Error Has Occurred');
    assert.match((await alert.locator('.alert-message').textContent()) ?? '', /Scan another code/);
    // A function and not a number, since the count has to be taken afresh on each look during the
    // six seconds below.
    const sent = async () => (await rewardsCalls(h)).filter((c) => c.query.includes('applyPoint(')).length;
    // The code is still being filmed behind the alert, so a scanner that went on working would
    // already have sent it more than once.
    assert.equal(await sent(), 1, 'one code sent while the alert stands');
    await alert.locator('.alert-button').click();
    // The old alert must be out of the DOM before the watch begins, or it would be counted as a
    // new one.
    await alert.waitFor({ state: 'detached' });
    // The camera keeps filming the same code: no new alert and no new send until the user moves on.
    await stillFor(
      6000,
      async () => [await h.page.locator('ion-alert').count(), await sent()],
      ([alerts, codes]) => alerts === 0 && codes === 1,
      'the refused code is passed over while it stays in view',
    );
    // A refusal awards nothing, so the feedback for points must not have opened either.
    assert.equal(await h.page.locator('ion-modal [data-page="FeedbackPointsPage"]').count(), 0);
  });
});

describe('rewards scan pages, with a camera filming no code', () => {
  // The first flag grants the camera without asking, and the second puts Chromium's test picture
  // in its place, which holds no QR code.
  const suite = browserSuite({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it('the drawer drags up over the camera, and the close button above it still leaves the page', async () => {
    const h = await suite.fresh();
    await signInAlice(h);
    const page = await openEarnPage(h);
    const viewer = page.locator('add-stamp qr-code-viewer');
    await viewer.locator('img').first().waitFor({ timeout: 10000 });
    // count() does not wait, so it is read after the coupon has shown; read too early, a zero
    // would mean little.
    assert.equal(await page.locator('.scan-page__switch').count(), 0, 'one camera: no switch button');

    // The page's entry transition ignores pointers until it has ended.
    await h.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-page="AddPointsPage"]')!).pointerEvents !== 'none',
    );
    // Grab the drawer just below its top edge, wherever the phone's height puts it.
    const top = (await h.page.locator('ion-bottom-drawer').boundingBox())!.y;
    await h.page.mouse.move(195, top + 20);
    await h.page.mouse.down();
    // Moves up 40 pixels at a time so that the gesture is seen as a drag. From a top edge at 700
    // it passes 700, 660 and so on to 340, ten moves in all.
    for (let y = top; y >= 340; y -= 40) await h.page.mouse.move(195, y);
    await h.page.mouse.up();
    // The pointer lets go no higher than about 340, so the drawer has to travel the rest by
    // itself. The fallback of 999 makes a missing drawer count as not yet up.
    await h.page.waitForFunction(
      () => (document.querySelector('ion-bottom-drawer')?.getBoundingClientRect().y ?? 999) < 100,
    );
    assert.ok(await viewer.locator('img').first().isVisible());

    // Playwright clicks only where the element itself would receive the pointer, so this fails if
    // the raised drawer covers the button.
    await page.locator('.scan-page__close').click();
    await shown(h, 'CampaignDetailPage');
    assert.deepEqual(h.errors, []);
  });
});

describe("rewards scan pages at a phone's size, with a camera filming no code", () => {
  const suite = browserSuite({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it('the title stands above the scan frame and the subtitle and description below it, all clear of it', async () => {
    // The size is fixed because the test compares positions in pixels, which depend on the screen.
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await signInAlice(h);
    const page = await openEarnPage(h);
    const frame = page.locator('.qr-code-scanner__frame');
    await frame.waitFor();
    await page.locator('.scan-page__description').waitFor();
    // The page's entry transition moves it: read the boxes once it has ended.
    await h.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-page="AddPointsPage"]')!).pointerEvents !== 'none',
    );
    // Reads the position at the moment of the call. boundingBox gives null for an element that is
    // not visible, so the elements must be on show before they are measured.
    const box = async (l: Locator) => (await l.boundingBox())!;
    const f = await box(frame);
    // A collapsed frame with no height would let the comparisons below pass without meaning, so
    // its size is checked first.
    assert.ok(f.width > 150 && f.height > 150, `a scan frame of its size: ${JSON.stringify(f)}`);
    const title = await box(page.locator('.scan-page__title'));
    // y grows downwards: a title at 100 with a height of 40 ends at 140, which clears a frame that
    // starts at 200.
    assert.ok(title.y + title.height <= f.y, `the title ends above the frame: ${JSON.stringify([title, f])}`);
    for (const sel of ['.scan-page__subtitle', '.scan-page__description']) {
      const t = await box(page.locator(sel));
      // A frame at 200 with a height of 250 ends at 450, so the text may start at 450 or lower.
      assert.ok(t.y >= f.y + f.height, `${sel} starts below the frame: ${JSON.stringify([t, f])}`);
      const drawer = await box(h.page.locator('ion-bottom-drawer'));
      // The lower bound: the text has to fit between the frame and the drawer, or the drawer would
      // hide part of it on this screen.
      assert.ok(t.y + t.height <= drawer.y, `${sel} ends above the docked drawer`);
    }
    assert.deepEqual(h.errors, []);
  });
});

// With the camera refused (no fake camera is granted), or with none to give (access granted, no device), the
// page would stay black: the drawer opens over it so that the coupon stays in view for the shop.
for (const [what, browserArgs] of [
  ['when the camera is refused', ['--use-fake-device-for-media-stream']],
  ['with no camera at all', ['--use-fake-ui-for-media-stream']],
] as const) {
  // Each entry becomes a group of its own with its own browser, because permission and device are
  // both fixed by the flags.
  describe(`rewards scan pages, ${what}`, () => {
    // The list is a readonly tuple because of "as const"; the spread makes an ordinary array of
    // it.
    const suite = browserSuite({ browserArgs: [...browserArgs] });

    it('opens the drawer with the coupon over the whole page, and the page can still be closed', async () => {
      const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
      await signInAlice(h);
      const page = await openEarnPage(h);
      await page.locator('add-stamp qr-code-viewer img').first().waitFor({ timeout: 10000 });
      // Nothing drags the drawer here, so a top edge above 100 means that the page raised it by
      // itself.
      await h.page.waitForFunction(
        () => (document.querySelector('ion-bottom-drawer')?.getBoundingClientRect().y ?? 999) < 100,
      );
      assert.match(
        (await page.locator('add-stamp qr-code-viewer').innerText()).replace(/\s+/g, ' '),
        /POINT-1000-501-101/,
      );
      assert.ok(await page.locator('.scan-page__close').isVisible());
      assert.deepEqual(h.errors, []);
    });
  });
}

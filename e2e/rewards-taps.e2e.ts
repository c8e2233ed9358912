/*
 * Drives the campaign and redeem pages in a phone-sized browser and judges them from two sides:
 * what the page shows, and which documents the rewards service received. Each test takes a fresh
 * harness, signs in, and then opens a campaign by its hash. From there, one slows the service to
 * overlap two clicks, while the other plays the shop by scanning coupons and watches the page's
 * polling react. The request log is read again for each check, so counts are compared within one
 * test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { REWARDS_PATH, pointCoupon, rewardsCalls, shopScans } from './rewards-support.ts';
import { startSignedIn } from './session.ts';
import { Harness, browserSuite, fault, openApp, shownPage, stillFor, until, waitForTopPage } from './support.ts';

const PHONE = { width: 390, height: 844 };

async function shown(h: Harness, name: string): Promise<Locator> {
  // The wait has to come first: it settles which page is on top before the locator is handed out,
  // with 20 seconds for slow starts.
  await waitForTopPage(h.page, name, { timeout: 20000 });
  return shownPage(h.page, name);
}

describe('rewards: taps on the campaign page', () => {
  const suite = browserSuite();

  it('a double click on Join sends one join, the joined campaign shows, and stays joined after a reload', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await startSignedIn(h, 1170, 'rui@demo.test', 'rui-demo-pass');
    await openApp(h, { appId: 1170, hash: '#/rewards/4700/campaign/702' });
    const detail = await shown(h, 'CampaignDetailPage');
    await detail.locator('.campaign-detail__join').waitFor({ timeout: 15000 });

    // The join's answer comes late, so the second click lands while the first join is under way.
    await fault(h.platform, { path: REWARDS_PATH, fault: 'slow', delayMs: 1500, method: 'POST' });
    await detail.locator('.campaign-detail__join').dblclick();
    await detail.locator('campaign-points-btn').waitFor({ timeout: 20000 });
    // Lifts the delay before the page is opened again, so the later reads are answered at normal
    // speed.
    await fetch(`${h.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    // The opening bracket in the search text matters: without it, the reading query
    // `campaignParticipated(` would count as a join too.
    const joins = async () => (await rewardsCalls(h)).filter((c) => c.query.includes('campaignParticipate('));
    assert.deepEqual(
      (await joins()).map((c) => c.variables),
      [{ campaignId: 702 }],
      'one join for the double click',
    );
    assert.equal(await detail.locator('.campaign-detail__join').count(), 0);

    // The floating button is named where a screen reader reads it: the button inside the kit's element.
    const fabName = await detail
      .locator('.campaign-detail__fab-main')
      .evaluate((el) => el.shadowRoot?.querySelector('button')?.getAttribute('aria-label'));
    assert.equal(fabName, 'Campaign actions');

    await openApp(h, { appId: 1170, hash: '#/rewards/4700/campaign/702' });
    const again = await shown(h, 'CampaignDetailPage');
    await again.locator('campaign-points-btn').waitFor({ timeout: 15000 });
    assert.equal(await again.locator('.campaign-detail__join').count(), 0);
    // Passes with exactly one join in the log; a second one sent on reopening would make the
    // length 2, and the wait would fail.
    await until(joins, (found) => found.length === 1, 'still one join after the reload');
    assert.deepEqual(h.errors, []);
  });
});

/** The documents that read the campaign's score (the scan pages' polling), as the demo recorded them. */
const scoreReads = async (h: Harness) =>
  (await rewardsCalls(h)).filter((c) => /campaignParticipated\(filter/.test(c.query) && !c.query.includes('rewards'));

describe('rewards: the redeem page, with a camera filming no code', () => {
  // These Chromium switches grant the camera without a prompt and feed it a synthetic picture, so
  // the scanner runs without hardware.
  const suite = browserSuite({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it('points earned while the page polls show no reward; the shop redeeming the coupon then does', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    const access = await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    const points = await pointCoupon(h, String(access['access_token']), 1000, 501);
    // 3 + 2 points: the 5 that reward 601 costs.
    await shopScans(h, points);
    await shopScans(h, points);
    await openApp(h, { appId: 1000, hash: '#/rewards/22/campaign/501' });
    const detail = await shown(h, 'CampaignDetailPage');
    await detail.locator('.reward-card[data-reward-id="601"] .reward-card__redeem').click();
    const page = await shown(h, 'RetrieveRewardPage');
    const viewer = page.locator('page-retrieve-reward qr-code-viewer');
    await viewer.locator('img').first().waitFor({ timeout: 15000 });
    const coupon = /REWARD-1000-501-601-101-[0-9a-f]+/.exec(await viewer.innerText())?.[0];
    assert.ok(coupon, 'the reward coupon is shown');
    // A locator is looked up anew at each use, so it can be prepared here, before the dialog
    // exists.
    const feedback = h.page.locator('ion-modal [data-page="FeedbackRewardPage"]');

    // A point earned meanwhile: the score rises from 5 to 6, and a poll reads it.
    const before = (await scoreReads(h)).length;
    await shopScans(h, points);
    // Asking for two reads beyond the earlier count allows for one that was already under way when
    // the point was scored.
    await until(
      () => scoreReads(h),
      (reads) => reads.length >= before + 2,
      'two score reads after the point',
      20000,
    );
    await stillFor(
      1000,
      () => feedback.count(),
      (n) => n === 0,
      'a rise is no redemption',
    );

    // The shop redeems the reward: 6 to 1, the fall by the reward's cost.
    await shopScans(h, coupon);
    await feedback.locator('.feedback-reward__name').waitFor({ timeout: 20000 });
    assert.equal((await feedback.locator('.feedback-reward__name').textContent())?.trim(), 'Café grátis');
    // Checks that the redemption opened one feedback dialog, not one for each poll that saw the
    // lower score.
    assert.equal(await h.page.locator('ion-modal [data-page="FeedbackRewardPage"]').count(), 1);
    assert.deepEqual(h.errors, []);
  });
});

/*
 * Follows campaigns through joining, earning, refreshing, failing and being opened by a link, and
 * checks that each page ends in a settled state. The tests walk from the home grid to a campaign,
 * or open an address directly, and then compare the page with the rewards calls that the platform
 * recorded. Those calls tell which document was used, for a joined campaign or for one not joined,
 * and whether a token went with it. Faults are set on the platform just before the read that has
 * to fail, and cleared before the retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { REWARDS_PATH, RewardsCall, rewardsCalls, shopScans } from './rewards-support.ts';
import { startSignedIn } from './session.ts';
import {
  Harness,
  browserSuite,
  fault,
  openApp,
  settledTop,
  shownPage,
  stillFor,
  toasts,
  topPage,
  until,
  waitForTopPage,
  toastShown,
} from './support.ts';

/** A campaign read with the detail selection (documents 3 and 4 select the rewards; 6 and 7 do not). */
const campaignRead = (c: RewardsCall) =>
  /campaign(Not)?Participated\(filter/.test(c.query) && c.query.includes('rewards');

/** The page of that registered name on top of the root stack, once it is there. */
async function shown(h: Harness, name: string): Promise<Locator> {
  // Twenty seconds leave room for the app's start as well as for the change of page.
  await waitForTopPage(h.page, name, { timeout: 20000 });
  return shownPage(h.page, name);
}

/** Opens the rewards tile of the home grid and gives the list once its first card shows. */
async function openList(h: Harness, appId: number, tile: string): Promise<Locator> {
  await openApp(h, { appId });
  await h.page.locator(`page-home .home-grid__tile[aria-label="${tile}"]`).click();
  // Resolves once the page is on top. Each test then waits for the card or message it expects,
  // since a failed read brings no card.
  return shown(h, 'TesselsRewardsPage');
}

/**
 * Waits for the campaign's name, so it suits only a read that succeeds; the test with a failing
 * read taps the card itself.
 */
async function openCampaign(list: Locator, h: Harness, id: number): Promise<Locator> {
  await list.locator(`.campaign-card[data-campaign-id="${id}"] .card-button`).click();
  const detail = await shown(h, 'CampaignDetailPage');
  await detail.locator('.campaign-detail__name').waitFor({ timeout: 10000 });
  return detail;
}

/**
 * Pulls the content down from a point of text, as a finger would, and lets go (a press on the image would
 * drag the image instead).
 */
async function pullToRefresh(h: Harness, from: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers pass one that is already
  // on show.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await h.page.mouse.move(x, box.y + 5);
  await h.page.mouse.down();
  // The way of 395 pixels is split into 30 moves of about 13 pixels, so that the page sees a
  // finger pulling and not a single jump.
  await h.page.mouse.move(x, box.y + 400, { steps: 30 });
  await h.page.mouse.up();
}

describe('rewards: a joined campaign keeps its score', () => {
  // A camera that films no code: points come only from the shop scanning the coupon.
  const suite = browserSuite({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

  it('join 702, the shop scans the coupon for 5 points, pull to refresh: the joined document, and the redeem button', async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await startSignedIn(h, 1170, 'rui@demo.test', 'rui-demo-pass');
    const list = await openList(h, 1170, 'Loyalty');
    const detail = await openCampaign(list, h, 702);
    await detail.locator('.campaign-detail__join').click();
    // The points button takes the place of the join button, so its arrival shows that the page now
    // treats the campaign as joined.
    await detail.locator('campaign-points-btn').waitFor();

    await detail.locator('.campaign-detail__fab-main').click();
    await detail.locator('.campaign-detail__fab-add').click();
    const earn = await shown(h, 'AddPointsPage');
    const viewer = earn.locator('add-stamp qr-code-viewer');
    await viewer.locator('img').first().waitFor({ timeout: 15000 });
    // Read from the text on the page, as the shop would get it from the screen: app 1170, campaign
    // 702, user 1701, then the random part. Without a match the value is undefined and the next
    // line fails.
    const coupon = /POINT-1170-702-1701-[0-9a-f]+/.exec(await viewer.innerText())?.[0];
    assert.ok(coupon, 'the coupon is shown');
    // The points are given outside the browser, so the page can learn of them only by asking the
    // platform.
    await shopScans(h, coupon);

    // The score polling notices the points and shows them once.
    const feedback = h.page.locator('ion-modal [data-page="FeedbackPointsPage"]');
    await feedback.waitFor({ timeout: 20000 });
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-page="FeedbackPointsPage"] .feedback-points__added')?.textContent?.trim() ===
        '+5',
      undefined,
      { timeout: 10000 },
    );
    await feedback.locator('.feedback__close').click();
    await feedback.waitFor({ state: 'detached' });
    // The page has to be at rest before it is pulled, since a gesture during a transition could be
    // lost.
    const back = await settledTop(h.page, 'CampaignDetailPage');

    // Marks where the record stands, so that slice(before) leaves only calls made after the pull;
    // the page has read this campaign before.
    const before = (await rewardsCalls(h)).length;
    await pullToRefresh(h, back.locator('.campaign-detail__name'));
    // The filter keeps reads that select the rewards. A read of the score alone does not pass for
    // the refresh.
    const reads = await until(
      async () => (await rewardsCalls(h)).slice(before).filter(campaignRead),
      (found) => found.length > 0,
      'the campaign read again',
    );
    // When the page was first opened the campaign was not joined. The refresh has to use the
    // document for joined campaigns, or the new score would be missing.
    assert.deepEqual(
      reads.map((c) => [c.operationName, c.variables]),
      [['campaignParticipated', { filter: { id: 702 } }]],
      'the pull re-reads the joined campaign',
    );
    await back.locator('.reward-card[data-reward-id="803"] .reward-card__redeem').waitFor();
    // The 5 points pay for reward 803 but not for 802. The button of 803 has already shown, so the
    // absence of the other is not just a page that is still loading.
    assert.equal(await back.locator('.reward-card[data-reward-id="802"] .reward-card__redeem').count(), 0);
    await back.locator('campaign-points-btn').click();
    const points = h.page.locator('ion-modal [data-page="PointsModalPage"]');
    await points.locator('.points-modal__count').waitFor();
    // The campaign was joined at 0, and the one scan brought 5.
    assert.equal(await points.locator('.points-modal__count').textContent(), '5');
    assert.ok(
      (await rewardsCalls(h)).every((c) => /^Bearer /.test(c.authorization)),
      'every document went with the token',
    );
    assert.deepEqual(h.errors, []);
  });
});

describe('rewards: no campaign page spins for ever', () => {
  const suite = browserSuite();

  it('campaign 502, which needs no acceptance and is not joined, opens with its participate button', async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await startSignedIn(h, 1000, 'alice@demo.test', 'alice-demo-pass');
    const list = await openList(h, 1000, 'Rewards');
    const card = list.locator('.campaign-card[data-campaign-id="502"]');
    await card.locator('.campaign-card__lead').waitFor();
    assert.equal(await card.locator('.campaign-card__lead').textContent(), 'Acumule 30 pontos e ganhe');
    // The card's text was waited for above, because count() looks once and a card still being
    // filled would also give 0.
    assert.equal(await card.locator('campaign-points-btn').count(), 0, 'not joined: no points button');

    await card.locator('.card-button').click();
    await shown(h, 'CampaignDetailPage');
    // Settled within 6 s: the participate button, and no spinner.
    await h.page.waitForFunction(
      () => {
        // Both conditions are checked in one look at the page, so a button that shows while the
        // spinner is still turning does not pass.
        const page = document.querySelector('[data-page="CampaignDetailPage"]');
        return !!page?.querySelector('.campaign-detail__join') && !page.querySelector('.campaign-detail__loading');
      },
      undefined,
      { timeout: 6000 },
    );
    const reads = (await rewardsCalls(h)).filter(campaignRead);
    // One read, and the right one at once: the page knows from the list that the campaign is not
    // joined and does not try the other document first.
    assert.deepEqual(
      reads.map((c) => c.operationName),
      ['campaignNotParticipated'],
    );
    assert.deepEqual(h.errors, []);
  });

  it('a 500 on the list, then a good list after trying again, leaves no failure text', async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await startSignedIn(h, 1170, 'rui@demo.test', 'rui-demo-pass');
    // Set before the list opens, because the list is read as its page opens.
    await fault(h.platform, { path: REWARDS_PATH, fault: 'status500', method: 'POST' });
    const list = await openList(h, 1170, 'Loyalty');
    await list.locator('.rewards-message--error').waitFor({ timeout: 15000 });
    assert.equal(
      (await list.locator('.rewards-message--error').textContent())?.trim(),
      'Error fetching information, please try again',
    );

    // Without this the retry would meet the same fault and fail again.
    await fetch(`${h.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    await list.locator('.rewards-retry').click();
    await list.locator('.campaign-card[data-campaign-id="701"]').waitFor();
    // Checked after a card has shown, when the good answer has replaced the failure; both the
    // message and its button must be gone.
    assert.equal(await list.locator('.rewards-message--error, .rewards-retry').count(), 0);
    assert.equal(await list.locator('.campaign-card').count(), 2);
    // The failure that the test causes is logged and expected, so those lines are taken out;
    // whatever else was logged still fails the test.
    const logged = h.errors.filter((e) => !/500|Could not read the campaigns|Failed to load resource/.test(e));
    assert.deepEqual(logged, []);
  });

  it('a failed campaign read ends in the failure text, and trying again shows the campaign', async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await startSignedIn(h, 1170, 'rui@demo.test', 'rui-demo-pass');
    const list = await openList(h, 1170, 'Loyalty');
    await list.locator('.campaign-card[data-campaign-id="701"]').waitFor();
    // Set only after the list has its cards, so that the read of the single campaign is the one
    // that fails.
    await fault(h.platform, { path: REWARDS_PATH, fault: 'status500', method: 'POST' });
    // Tapped here and not through openCampaign, which would wait for a name that this failed read
    // cannot bring.
    await list.locator('.campaign-card[data-campaign-id="701"] .card-button').click();
    const detail = await shown(h, 'CampaignDetailPage');
    await detail.locator('.campaign-detail__error').waitFor({ timeout: 15000 });
    // The error text must replace the spinner and not stand beside it.
    assert.equal(await detail.locator('.campaign-detail__loading').count(), 0);

    await fetch(`${h.platform.apiBase}/__control/faults`, { method: 'DELETE' });
    await detail.locator('.campaign-detail__retry').click();
    await detail.locator('.campaign-detail__name').waitFor();
    assert.equal(await detail.locator('.campaign-detail__error').count(), 0);
    // The user has 3 points in campaign 701, so three stamps are filled; this shows that the retry
    // brought the score as well as the name.
    assert.equal(await detail.locator('stamps-grid .stamp.-active').count(), 3);
  });
});

describe('rewards: a visitor who follows a link to a signed-in rewards page', () => {
  const suite = browserSuite();

  it('a deep link to a campaign ends on the sign-in entry page, and no rewards document goes out without a token', async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await openApp(h, { appId: 1170, hash: '#/rewards/4700/campaign/702' });
    await shown(h, 'AuthHomePage');
    // The toast tells the visitor why the sign-in page came up in place of the campaign.
    await toastShown(h.page, 'For a personalized experience, please log in');
    assert.ok((await toasts(h.page)).length >= 1);
    // Looks for calls that went without authorization, so the list has to be empty; on failure it
    // shows the calls at fault.
    assert.deepEqual(
      (await rewardsCalls(h)).filter((c) => !c.authorization),
      [],
      'no rewards document without a token',
    );
    assert.deepEqual(h.errors, []);
  });

  // These pages need the campaign or the reward they were opened for, which no address carries.
  for (const [what, hash] of [
    ['the earn-points page', '#/add-points-page'],
    ['the redeem page', '#/retrieve-reward-page'],
  ] as const) {
    it(`a deep link to ${what} ends on the home page, and no rewards document goes out without a token`, async () => {
      const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
      await openApp(h, { appId: 1170, hash });
      await shown(h, 'HomePage');
      // Home is watched for half a second and has to stay the only page, so that a scan page that
      // opens late on top of it is caught.
      await stillFor(
        500,
        () => topPage(h.page),
        (top) => top.name === 'HomePage' && top.pages === 1,
        'nothing opens',
      );
      assert.deepEqual(
        (await rewardsCalls(h)).filter((c) => !c.authorization),
        [],
        'no rewards document without a token',
      );
      assert.deepEqual(h.errors, []);
    });
  }

  it("the same links open a signed-in user's campaigns as they stand, every document with the token", async () => {
    const h = await suite.fresh({ viewport: { width: 390, height: 844 } });
    await startSignedIn(h, 1170, 'rui@demo.test', 'rui-demo-pass');
    // One sign-in serves both addresses: the first is a campaign the user has joined, the second
    // one the user has not.
    await openApp(h, { appId: 1170, hash: '#/rewards/4700/campaign/701' });
    const joined = await shown(h, 'CampaignDetailPage');
    await joined.locator('campaign-points-btn').waitFor({ timeout: 10000 });
    assert.equal(await joined.locator('stamps-grid .stamp.-active').count(), 3, 'the score of the joined campaign');
    // Read after the points button has shown, when the page has settled on the joined form.
    assert.equal(await joined.locator('.campaign-detail__join').count(), 0);

    await openApp(h, { appId: 1170, hash: '#/rewards/4700/campaign/702' });
    const other = await shown(h, 'CampaignDetailPage');
    // The same kind of address gives the other form of the page, so the choice follows the user's
    // standing and not the link.
    await other.locator('.campaign-detail__join').waitFor({ timeout: 10000 });
    assert.equal(await other.locator('campaign-points-btn').count(), 0);
    const calls = await rewardsCalls(h);
    // The length is checked first because every() is true for an empty list, and a page that asked
    // for nothing would pass.
    assert.ok(calls.length > 0 && calls.every((c) => /^Bearer /.test(c.authorization)));
    assert.deepEqual(h.errors, []);
  });
});

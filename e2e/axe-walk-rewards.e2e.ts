/*
 * Checks the rewards pages, their dialogs and the scan screens for accessibility violations. The
 * first suite taps its way from the campaign cards through each dialog, closing one before it
 * opens the next. The second starts its browser with a camera picture of a shop code, so a scan
 * can succeed without a person. Its helpers build on each other: `startAlice` signs in, `campaign`
 * opens the campaign page, and `openCampaign` does both.
 */
import { describe, it } from 'node:test';
import { AxeWalk } from './axe-walk.ts';
import { cameraShowing } from './camera.ts';
import { startSignedIn } from './session.ts';
import { browserSuite, fault, openApp } from './support.ts';

const PHONE = { width: 390, height: 844 };
/**
 * Matches a page only when it is shown as a dialog, while `page` below matches the same attribute
 * anywhere in the document.
 */
const dialog = (name: string) => `ion-modal [data-page="${name}"]`;
const page = (name: string) => `[data-page="${name}"]`;

describe('axe walk: every rewards page and dialog', () => {
  const suite = browserSuite();

  it('finds no serious or critical violation on the campaign pages and their dialogs', async () => {
    const h = await suite.fresh({ viewport: PHONE });
    const walk = new AxeWalk(() => suite.h);
    await walk.open('campaigns of a visitor', { appId: 1170, hash: '#/rewards/4700' }, 'rewards .campaign-card');
    await walk.open('help', { appId: 1170, hash: '#/rewards-help' }, `${page('RewardsHelpPage')} .rewards-help__title`);

    await startSignedIn(h, 1170, 'rui@demo.test', 'rui-demo-pass');
    await walk.open('campaigns of a member', { appId: 1170, hash: '#/rewards/4700' }, 'rewards campaign-points-btn');
    await h.page.locator('rewards .campaign-card[data-campaign-id="701"] campaign-points-btn').click();
    await walk.check('score dialog', `${dialog('PointsModalPage')} .points-modal__title`);
    await h.page.locator(`${dialog('PointsModalPage')} .points-modal__close`).click();
    // Closing takes a moment; a dialog that is still there could lie over the card that is tapped
    // next.
    await h.page.locator(dialog('PointsModalPage')).waitFor({ state: 'detached' });

    await h.page.locator('rewards .campaign-card[data-campaign-id="701"] .card-button').click();
    await walk.check('campaign', 'campaign-detail-page .campaign-detail__name');
    const detail = h.page.locator('campaign-detail-page');
    await detail.locator('.campaign-detail__terms').click();
    await walk.check('campaign terms', `${dialog('CampaignTermsPage')} .campaign-terms__title`);
    await h.page.locator(`${dialog('CampaignTermsPage')} .rewards-dialog__close`).click();
    await h.page.locator(dialog('CampaignTermsPage')).waitFor({ state: 'detached' });
    await detail.locator('.reward-card__details').click();
    await walk.check('reward', `${dialog('RewardDetailsPage')} .reward-details__name`);
    walk.assertClean();
  });
});

describe('axe walk: the scan pages and the feedback screens, with a camera filming the shop code', () => {
  // The camera picture belongs to the browser's start arguments, so it is the same for all tests
  // of this suite. It shows the code that `award` sends too, the one used for campaign 501.
  const suite = browserSuite({ browserArgs: cameraShowing('SHOP-501') });

  // Takes a new handle before signing in, and returns the access record, from which the reward
  // test reads its token.
  const startAlice = async () =>
    startSignedIn(await suite.fresh({ viewport: PHONE }), 1000, 'alice@demo.test', 'alice-demo-pass');

  /** Opens campaign 501 of the demo app. */
  const campaign = async () => {
    const { page } = suite.h;
    await openApp(suite.h, { appId: 1000, hash: '#/rewards/22' });
    await page.locator('rewards .campaign-card[data-campaign-id="501"] .card-button').click();
    await page.locator('campaign-detail-page .campaign-detail__name').waitFor();
    return page.locator('campaign-detail-page');
  };

  const openCampaign = async () => {
    await startAlice();
    return campaign();
  };

  /** Gives alice points through the service, as a shop's scan would. */
  const award = async (token: string, times: number) => {
    // The requests go out one after the other, each applying the shop code once: `times` of 2
    // sends two.
    for (let i = 0; i < times; i++)
      await fetch(`${suite.platform.apiBase}/rewards/api/app`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'app-id': '1000', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          query: 'mutation ($input: ApplyPointInput!) { applyPoint(input: $input) { score } }',
          variables: { input: { campaignId: 501, code: 'SHOP-501' } },
        }),
      });
  };

  it('finds no serious or critical violation while earning a point and on its feedback', async () => {
    const detail = await openCampaign();
    const walk = new AxeWalk(() => suite.h);
    await detail.locator('.campaign-detail__fab-main').click();
    await walk.check('floating menu', 'campaign-detail-page .campaign-detail__veil');
    // The add button belongs to the floating menu, so the main button has to be tapped first. The
    // camera already shows the code, so the feedback follows without a further tap.
    await detail.locator('.campaign-detail__fab-add').click();
    await walk.check('points feedback', `${dialog('FeedbackPointsPage')} .feedback-points__total`);
    walk.assertClean();
  });

  it('finds no serious or critical violation on the earn page over the camera', async () => {
    // The campaign is opened before the service is slowed down: the delay holds for any POST to
    // that path, so a page that loads its data there afterwards would have to wait as well.
    const detail = await openCampaign();
    const walk = new AxeWalk(() => suite.h);
    // The rewards service answers late from here on, so the page stays up over the camera while it is read.
    await fault(suite.platform, { path: '/rewards/api/app', fault: 'slow', delayMs: 30000, method: 'POST' });
    await detail.locator('.campaign-detail__fab-main').click();
    await detail.locator('.campaign-detail__fab-add').click();
    await walk.check('earn page', `${page('AddPointsPage')} .scan-page__description`);
    walk.assertClean();
  });

  it('finds no serious or critical violation on the reward feedback', async () => {
    const token = String((await startAlice())['access_token']);
    // The points are given before the campaign page is opened, so that the page loads with them
    // and the reward can be redeemed. That is why this test calls `startAlice` and `campaign`
    // separately.
    await award(token, 2);
    const detail = await campaign();
    const walk = new AxeWalk(() => suite.h);
    // A click on a locator that matches several elements throws, so `first()` picks one in case
    // several rewards offer the button.
    await detail.locator('.reward-card__redeem').first().click();
    await walk.check('reward feedback', `${dialog('FeedbackRewardPage')} .feedback-reward__name`);
    walk.assertClean();
  });
});

/*
 * Walks through the loyalty pages of one app as a visitor and as a signed-in member: the campaign
 * list, a campaign's detail page, its dialogs, joining and the help page. The shared helpers build
 * on one another: signing in comes first where a test needs it, then the list is opened from the
 * home grid, and pages or dialogs are awaited by their registered names. Expected texts and
 * numbers come from the demo data, so a change there must be matched here. Some tests also read
 * the platform's request log to check tokens and joins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { startSignedIn } from './session.ts';
import {
  Harness,
  browserSuite,
  openApp,
  popPage,
  requests,
  shownPage,
  topPage,
  toastShown,
  waitForTopPage,
} from './support.ts';

const APP = 1170;

describe('rewards: campaign list, campaign detail and the rewards dialogs', () => {
  const suite = browserSuite();

  /** The page of that registered name on top of the root stack, once it is there. */
  const shown = async (h: Harness, name: string): Promise<Locator> => {
    await waitForTopPage(h.page, name);
    return shownPage(h.page, name);
  };

  /** The dialog of that registered name, once it is open. */
  const dialog = async (h: Harness, name: string): Promise<Locator> => {
    // Takes the last match, so that with several modals in the document the one added latest is
    // used.
    const modal = h.page.locator(`ion-modal [data-page="${name}"]`).last();
    await modal.waitFor();
    return modal;
  };

  /** Starts the app, signed in as the rewards user (who has a phone number, so the rewards page opens). */
  const signedIn = (h: Harness) => startSignedIn(h, APP, 'rui@demo.test', 'rui-demo-pass');

  /** Opens the loyalty page from the home grid, as a user would. */
  const openRewards = async (h: Harness): Promise<Locator> => {
    // No hash is given, so the app starts on its home page and the tile click below does the
    // navigation.
    await openApp(h, { appId: APP });
    await h.page.locator('page-home .home-grid__tile[aria-label="Loyalty"]').click();
    const page = await shown(h, 'TesselsRewardsPage');
    // The page can be on top before its campaigns have loaded; waiting for a card lets callers
    // read the list straight away.
    await page.locator('.campaign-card').first().waitFor();
    return page;
  };

  // Finds a card by campaign id rather than by position, because the order of the list depends on
  // what the user has joined.
  const card = (page: Locator, id: number) => page.locator(`.campaign-card[data-campaign-id="${id}"]`);

  it('shows a visitor the campaigns with a way to sign in, and no progress', async () => {
    const h = await suite.fresh();
    const page = await openRewards(h);
    assert.equal(await page.locator('app-header .app-header__title').textContent(), 'Loyalty');
    // The ids come back in document order, so this checks the sequence as well as the set: 701
    // before 702 for a visitor.
    assert.deepEqual(
      await page.locator('.campaign-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-campaign-id'))),
      ['701', '702'],
    );
    assert.equal(await card(page, 701).locator('.campaign-card__name').textContent(), 'Café fidelidade');
    const description = (await card(page, 701).locator('.campaign-card__description').textContent())?.trim() ?? '';
    assert.ok(description.length > 100, 'the description is shown');
    assert.equal(await page.locator('.campaign-card__lead').count(), 0);
    assert.equal(await page.locator('campaign-points-btn').count(), 0);
    // Resolves at once if no placeholder is present, and otherwise waits until loading has removed
    // it.
    await page.locator('.skeleton, .rewards-skeleton').waitFor({ state: 'detached' });

    // The same button that opens the detail page for a member leads a visitor to the sign-in page.
    await card(page, 702).locator('.card-button').click();
    await shown(h, 'AuthHomePage');
    // Opened with "login-required", the entry page says why the user was sent there.
    await toastShown(h.page, 'For a personalized experience, please log in');
    assert.deepEqual(h.errors, []);
  });

  it('shows a signed-in user the joined campaign with its progress first, then the others', async () => {
    const h = await suite.fresh();
    await signedIn(h);
    const page = await openRewards(h);
    // The lead line is missing for a visitor, so its arrival shows that the member's data has been
    // drawn and the texts below can be read.
    await card(page, 701).locator('.campaign-card__lead').waitFor();
    // Campaign 701 asks for 10 stamps and the user holds 3, so 10 - 3 = 7 are missing.
    assert.equal(await card(page, 701).locator('.campaign-card__lead').textContent(), 'Faltam 7 selos');
    // This campaign is not joined yet, so the line names the full 5 points to collect instead of a
    // remainder.
    assert.equal(await card(page, 702).locator('.campaign-card__lead').textContent(), 'Acumule 5 pontos e ganhe');
    assert.equal(await card(page, 701).locator('campaign-points-btn').count(), 1);
    assert.equal(await card(page, 702).locator('campaign-points-btn').count(), 0, 'joining needs acceptance');

    await card(page, 701).locator('campaign-points-btn').click();
    const points = await dialog(h, 'PointsModalPage');
    assert.match((await points.locator('.points-modal__line').textContent()) ?? '', /selos\s+available:/);
    assert.equal(await points.locator('.points-modal__count').textContent(), '3');
    // A click normally lands in the middle of an element, where the dialog's content would be; the
    // offset of 10 by 10 hits the bare corner of the backdrop.
    await points.locator('.points-modal__backdrop').click({ position: { x: 10, y: 10 } });
    await points.waitFor({ state: 'detached' });

    const sent = (await requests(suite.platform)).filter((r) => r.path.endsWith('/rewards/api/app'));
    // An `every` on an empty list is true, so the token check below means something only once at
    // least one request is known to exist.
    assert.ok(sent.length >= 1);
    assert.ok(
      sent.every((r) => /^Bearer /.test(String(r.headers['authorization'] ?? ''))),
      'signed-in reads',
    );
    assert.deepEqual(h.errors, []);
  });

  it('opens a campaign with its rewards, stamps and score, and its terms and reward dialogs', async () => {
    const h = await suite.fresh();
    await signedIn(h);
    const list = await openRewards(h);
    await card(list, 701).locator('.card-button').click();
    const page = await shown(h, 'CampaignDetailPage');
    await page.locator('.campaign-detail__name').waitFor();
    assert.equal(await page.locator('.campaign-detail__name').textContent(), 'Café fidelidade');
    assert.match((await page.locator('.campaign-detail__subtitle').textContent()) ?? '', /accumulate\s+10\s+selos/);
    assert.match((await page.locator('.stamps-card__title').textContent()) ?? '', /Missing\s+7\s+selos/);
    // The grid draws one stamp for each of the 10 needed and marks the 3 already earned as active;
    // the remaining 7 match the title above.
    assert.equal(await page.locator('stamps-grid .stamp').count(), 10);
    assert.equal(await page.locator('stamps-grid .stamp.-active').count(), 3);
    assert.equal(await page.locator('.reward-card').count(), 1);
    assert.equal(await page.locator('.reward-card__redeem').count(), 0, '3 points pay for no reward');
    assert.equal(await page.locator('.campaign-detail__join').count(), 0);

    // A long description is folded and unfolds.
    const folded = (await page.locator('.campaign-detail__description').textContent())?.trim() ?? '';
    // The folded text is 123 characters including its three dots, which leaves 120 of the
    // description. The text itself is the failure message, so a mismatch shows what was drawn.
    assert.ok(folded.endsWith('...') && folded.length === 123, folded);
    await page.locator('.campaign-detail__more').click();
    // Unfolding redraws the page after the click, so the full length of 149 is polled for. If the
    // element is briefly absent, the optional chain yields undefined and the polling goes on.
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-page="CampaignDetailPage"] .campaign-detail__description')?.textContent?.trim()
          .length === 149,
    );
    assert.equal((await page.locator('.campaign-detail__more').textContent())?.trim(), 'See less');

    await page.locator('.campaign-detail__terms').click();
    const terms = await dialog(h, 'CampaignTermsPage');
    assert.equal(await terms.locator('.campaign-terms__title').textContent(), 'Termos e condições da campanha');
    // The tags are expected as visible characters: the terms are shown as plain text, and markup
    // inside them must not be rendered.
    assert.equal(
      await terms.locator('.campaign-terms__text').innerText(),
      'Um selo por compra. Válido nas lojas participantes. <b>Sem</b> troco.',
    );
    await terms.locator('.rewards-dialog__close').click();
    // The dialog must be gone before the next click, or it could still lie over the reward card.
    await terms.waitFor({ state: 'detached' });

    await page.locator('.reward-card__details').click();
    const reward = await dialog(h, 'RewardDetailsPage');
    assert.equal(await reward.locator('.reward-details__name').textContent(), 'Café grátis');
    assert.match((await reward.locator('.reward-details__cost').textContent()) ?? '', /accumulate\s+10\s+selos/);
    assert.match((await reward.locator('.reward-details__image').getAttribute('src')) ?? '', /campaign-img\.svg$/);
    await reward.locator('.reward-details__close').click();
    await reward.waitFor({ state: 'detached' });

    // The floating button's entry opens the earn-points page for this campaign.
    await page.locator('.campaign-detail__fab-main').click();
    // The veil appears when the floating menu has opened; only then is its add entry clicked.
    await page.locator('.campaign-detail__veil').waitFor();
    await page.locator('.campaign-detail__fab-add').click();
    await shown(h, 'AddPointsPage');
    assert.deepEqual(h.errors, []);
  });

  it('joins a campaign: the participate row gives way to the score', async () => {
    const h = await suite.fresh();
    await signedIn(h);
    const list = await openRewards(h);
    await card(list, 702).locator('.card-button').click();
    const page = await shown(h, 'CampaignDetailPage');
    await page.locator('.campaign-detail__join').waitFor();
    assert.equal(await page.locator('.stamps-card').count(), 0, 'two rewards: no stamp card');
    assert.equal(await page.locator('campaign-points-btn').count(), 0);
    assert.match((await page.locator('.campaign-detail__subtitle').textContent()) ?? '', /accumulate\s+10\s+pontos/);

    await page.locator('.campaign-detail__join').click();
    // The points button replaces the join row once the service has answered, so the count of join
    // rows is read after it appears.
    await page.locator('campaign-points-btn').waitFor();
    assert.equal(await page.locator('.campaign-detail__join').count(), 0);
    // The bracket after the name keeps out the `campaignParticipated(` queries, which only read
    // the state.
    const joins = (await requests(suite.platform))
      .filter((r) => r.path.endsWith('/rewards/api/app'))
      .map((r) => JSON.parse(r.body) as { query: string; variables: unknown })
      .filter((b) => b.query.includes('campaignParticipate('));
    assert.equal(joins.length, 1);
    assert.deepEqual(joins[0]!.variables, { campaignId: 702 });

    // Back on the list, the joined campaign now comes first with its progress.
    await popPage(h.page);
    const again = await shown(h, 'TesselsRewardsPage');
    // The list has to refresh after the return. Before the join only 701 had a points button, so a
    // count of 2 shows that 702's new state has arrived, while the first card must still be 701.
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-page="TesselsRewardsPage"] .campaign-card')?.getAttribute('data-campaign-id') ===
          '701' && document.querySelectorAll('[data-page="TesselsRewardsPage"] campaign-points-btn').length === 2,
    );
    // Before joining, the line named 5 points to collect; now it counts what is missing, and with
    // nothing earned yet that is still 5.
    assert.equal(await card(again, 702).locator('.campaign-card__lead').textContent(), 'Faltam 5 pontos');
    assert.deepEqual(h.errors, []);
  });

  it('shows the help dialog with its texts', async () => {
    const h = await suite.fresh();
    await openApp(h, { appId: APP, hash: '#/rewards-help' });
    const help = await shown(h, 'RewardsHelpPage');
    await help.locator('.rewards-help__title').waitFor();
    assert.equal(await help.locator('ion-title').textContent(), 'Ajuda');
    assert.equal(await help.locator('.rewards-help__title').textContent(), 'How does QR Code work?');
    assert.equal(await help.locator('.rewards-help__text').count(), 4);
    // Unlike the campaign terms, the help text is rendered as markup, so a real bold element is
    // expected here.
    assert.equal(await help.locator('.rewards-help__text b').first().textContent(), 'QR Code');
    assert.equal((await topPage(h.page)).name, 'RewardsHelpPage');
  });
});

/*
 * Runs the campaign detail page with its real module and template against fake services, mostly by
 * clicking elements and reading the drawn text. `beforeEach` makes fresh fakes, a test may adjust
 * them, and `open()` then provides them and creates the page. Queries stay unanswered until a test
 * answers or fails the recorded watch, and the page must be redrawn before the DOM shows the
 * result. No translations are loaded, so translated texts appear as their keys, such as
 * `rewards.viewMore`.
 */
import { TestBed } from '@angular/core/testing';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { provideTranslateService } from '@ngx-translate/core';
import { Apollo } from 'apollo-angular';
import { BehaviorSubject } from 'rxjs';
import {
  FakeAlertController,
  FakeAppNavigation,
  FakeAppStoreService,
  FakeDevicePlatform,
  FakeLoadingController,
  FakeNavStoreService,
  FakeRewardsApollo,
  FakeSideMenu,
  flush,
} from '../../../../testing';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import type { AppColors } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import type { CampaignRecord } from '../../../shared/rewards/rewards-records';
import { SideMenu } from '../../../kit/side-menu';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { CampaignDetailPage, CampaignDetailPageModule } from './campaign-detail.module';
import { CampaignDetailHandle, detailNavColor } from './campaign-detail.page';
import {
  campaignNotParticipated,
  campaignParticipated,
  campaignTransaction,
  participateCampaignMutation,
} from './graphql-consts';
import { AlertController, LoadingController } from '../../../kit/overlay-controllers';

/**
 * `more` is spread last and so can override any default. The empty `imageUrl` makes the page fall
 * back to its placeholder picture.
 */
const reward = (id: number, pointTrade: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `Reward ${id}`,
  description: `About reward ${id}`,
  imageUrl: '',
  pointTrade,
  ...more,
});
/**
 * There is no `score` by default, which is how a campaign that was not joined is read; tests about
 * points pass one. A `rewards` list given in `more` replaces the default reward, it is not added
 * to it.
 */
const campaign = (more: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id: 7,
  name: 'Café',
  description: 'Short',
  terms: 'Regras',
  imageUrl: '',
  pointName: 'selo',
  pointNamePlural: 'selos',
  rewards: [reward(71, 10)],
  ...more,
});

describe('CampaignDetailPage', () => {
  // These are assigned anew before each test and read by `open()` when it is called, so a test
  // that needs a different device or colour changes them before opening.
  let apollo: FakeRewardsApollo;
  let device: FakeDevicePlatform;
  let colors: BehaviorSubject<AppColors>;
  let appStore: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let modals: FakeAppNavigation;
  let loadings: FakeLoadingController;
  let alerts: FakeAlertController;

  // Given parameters replace the defaults as a whole, they are not merged. The default ids are
  // strings, as a link carries them, while the tests expect numbers in queries and page
  // parameters.
  function open(params: Record<string, unknown> = { tesselId: '4700', campaignId: '7', isParticipating: true }) {
    TestBed.configureTestingModule({
      imports: [CampaignDetailPageModule],
      providers: [
        provideTranslateService(),
        { provide: Apollo, useValue: apollo },
        { provide: DevicePlatform, useValue: device },
        { provide: AppStoreService, useValue: appStore },
        { provide: NavStoreService, useValue: nav },
        { provide: AppNavigation, useValue: modals },
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: alerts },
        { provide: SideMenu, useValue: new FakeSideMenu() },
        { provide: PAGE_PARAMS, useValue: new PageParams('CampaignDetailPage', params) },
      ],
    });
    const fixture = TestBed.createComponent(CampaignDetailPage);
    // The first change detection runs the page's start-up, so both queries are already in
    // `apollo.watches` when `open()` returns.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const redraw = () => fixture.detectChanges();
    // Runs of white space are folded into one blank, so line breaks in the template do not matter.
    // A selector without a match gives undefined rather than an empty string.
    const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
    const count = (sel: string) => el.querySelectorAll(sel).length;
    const click = (sel: string) => (el.querySelector(sel) as HTMLElement).click();
    return { fixture, page: fixture.componentInstance, el, redraw, text, count, click };
  }
  // This stays the first watch made, even after the page has moved on to another document. Tests
  // on joining and on the fallback use that to check that the old watch was let go.
  const main = () => apollo.watches[0]!;
  const transaction = () => apollo.of(campaignTransaction)[0]!;
  // The key has to be the field of the document being watched: a page opened with
  // `isParticipating: false` needs `campaignNotParticipated`.
  const answer = (record: CampaignRecord, key = 'campaignParticipated') => main().answer({ [key]: record });

  beforeEach(() => {
    apollo = new FakeRewardsApollo();
    device = new FakeDevicePlatform();
    colors = new BehaviorSubject<AppColors>({ header_color: '#1e6fd9', navigation_color: '#ffffff' });
    appStore = new FakeAppStoreService();
    // A `BehaviorSubject` emits on subscription, so the store has its colours at once, and a later
    // `colors.next` passes through to it as well.
    colors.subscribe((c) => appStore.setAppDef({ info: {}, layout: {}, pages: [], colors: c }));
    nav = new FakeNavStoreService();
    modals = new FakeAppNavigation();
    loadings = new FakeLoadingController();
    alerts = new FakeAlertController();
    // Reads and joins fail on purpose in several tests; what is logged for them stays out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The header looks up a tessel name that these tests do not give.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // An unknown participation is first read like a joined campaign, hence the same document for
  // `undefined` as for `true`.
  it.each<[boolean | undefined, string, unknown]>([
    [true, 'campaignParticipated', campaignParticipated],
    [false, 'campaignNotParticipated', campaignNotParticipated],
    [undefined, 'campaignParticipated', campaignParticipated],
  ])(
    'taking part %j: watches %s beside the transaction, both sent at once with the id as a number',
    (part, _name, doc) => {
      // For `undefined` the key is left out altogether, as in a link that does not mention it.
      open({ tesselId: '4700', campaignId: '7', ...(part === undefined ? {} : { isParticipating: part }) });
      // The order counts too: `main()` relies on the campaign's watch being made before the
      // transaction's.
      expect(apollo.watches.map((w) => w.query)).toEqual([doc, campaignTransaction]);
      expect(apollo.watches.map((w) => w.variables)).toEqual([{ filter: { id: 7 } }, { filter: { id: 7 } }]);
      expect(apollo.watches.map((w) => w.subscribed)).toEqual([1, 1]);
    },
  );

  // With a cost of 10 and a score of 3, 7 points are missing and 3 cells are earned. A score of 12
  // would give -2, which is held at 0, and the earned cells stop at the 10 the card has. Without a
  // score all 5 points are missing.
  it.each<[number, number | undefined, string, number]>([
    [10, 3, 'rewards.miss 7 selos', 3],
    [10, 12, 'rewards.miss 0 selos', 10],
    [5, undefined, 'rewards.miss 5 selos', 0],
  ])('one reward costing %i with score %j: stamp card %j with %i earned cells', (cost, score, title, earned) => {
    const { redraw, text, count } = open();
    answer(campaign({ rewards: [reward(71, cost)], ...(score === undefined ? {} : { score }) }));
    redraw();
    expect(text('.stamps-card__title')).toBe(title);
    expect(count('stamps-grid .stamp')).toBe(cost);
    expect(count('stamps-grid .stamp.-active')).toBe(earned);
  });

  // A cost of 6 is neither 5 nor 10, and two rewards rule the card out even though each cost alone
  // would allow it. The extra brackets are needed because `it.each` spreads each row into
  // arguments, so the inner list arrives whole as `costs`.
  it.each([[[6]], [[10, 5]]])('rewards costing %j: no stamp card', (costs) => {
    const { redraw, count } = open();
    answer(campaign({ score: 0, rewards: costs.map((c, i) => reward(i, c)) }));
    redraw();
    expect(count('.stamps-card')).toBe(0);
    expect(count('.reward-card')).toBe(costs.length);
  });

  it('leads with the first reward and prices each reward card with its own word', () => {
    const { redraw, text, el } = open();
    // A score of 1 pays for the first reward but not for the second at 10. The costs 1 and 10
    // bring out the singular and the plural word, and only the second reward has a picture of its
    // own.
    answer(campaign({ score: 1, rewards: [reward(1, 1), reward(2, 10, { imageUrl: 'https://img.test/r.png' })] }));
    redraw();
    expect(text('.campaign-detail__subtitle')).toBe('rewards.accumulate 1 selo');
    const cards = [...el.querySelectorAll('.reward-card')];
    expect(cards.map((c) => c.querySelector('.reward-card__cost')!.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '1 selo',
      '10 selos',
    ]);
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      'assets/images/rewards/reward-img.svg',
      'https://img.test/r.png',
    ]);
    expect(el.querySelector('.campaign-detail__image')!.getAttribute('src')).toBe(
      'assets/images/rewards/campaign-img.svg',
    );
    expect(cards.map((c) => !!c.querySelector('.reward-card__redeem'))).toEqual([true, false]);
  });

  // The score of 5 meets the cost of the second reward exactly, which is enough, while 6 and 8 are
  // out of reach. That the affordable reward is not the first also shows that the click passes the
  // card's own reward, not the headline one.
  it('offers to redeem only what the score pays for, and opens the redeem page with the reward', () => {
    const { redraw, click, count } = open();
    answer(campaign({ score: 5, rewards: [reward(1, 8), reward(2, 5), reward(3, 6)] }));
    redraw();
    expect(count('.reward-card__redeem')).toBe(1);
    click('.reward-card__redeem');
    expect(nav.pages).toContainEqual([
      'RetrieveRewardPage',
      {
        tesselId: 4700,
        campaignId: 7,
        rewardId: 2,
        points: 5,
        rewardName: 'Reward 2',
        campaignDetailPage: expect.any(CampaignDetailHandle),
      },
    ]);
  });

  describe('opened by a link that does not tell whether the user takes part', () => {
    const link = { tesselId: '4700', campaignId: '7' };

    // An answer to the joined campaign's document is itself the proof of taking part, so the page
    // switches to its points controls.
    it('shows the score of a joined campaign', () => {
      const { page, redraw, count } = open(link);
      answer(campaign({ score: 4 }));
      redraw();
      expect(page.isParticipating()).toBe(true);
      expect(count('campaign-points-btn')).toBe(1);
      expect(count('.campaign-detail__join')).toBe(0);
    });

    it("reads the campaign as one to join once the service refuses the joined campaign's document", () => {
      const { redraw, count } = open(link);
      // The kind of error decides: `CombinedGraphQLErrors` means the service answered and refused,
      // so the page tries the document for campaigns not joined. A plain `Error`, as in the next
      // test, stands for a connection that failed and says nothing about taking part.
      main().fail(new CombinedGraphQLErrors({ errors: [{ message: 'not taking part in campaign 7' }] }));
      const [other] = apollo.of(campaignNotParticipated);
      expect(other!.variables).toEqual({ filter: { id: 7 } });
      // The refused watch must be released when the other one takes over, or two campaign queries
      // would feed the same page.
      expect(main().open).toBe(0);
      other!.answer({ campaignNotParticipated: campaign() });
      redraw();
      expect(count('.campaign-detail__join')).toBe(1);
      expect(count('.campaign-detail__error')).toBe(0);
    });

    it('takes a failed connection for a failure, not for a campaign to join', () => {
      const { redraw, count } = open(link);
      main().fail(new Error('Failed to fetch'));
      redraw();
      // No second document is asked for here; otherwise a user who has joined would be offered to
      // join again whenever the connection drops.
      expect(apollo.of(campaignNotParticipated)).toEqual([]);
      expect(count('.campaign-detail__error')).toBe(1);
    });
  });

  it('shows no redeem button for a campaign read without a score', () => {
    const { redraw, count } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    // A cost of 0 is the telling case: if a missing score counted as 0, then 0 >= 0 would offer
    // the reward. `canRedeem` returns false before it compares.
    answer(campaign({ rewards: [reward(1, 0)] }), 'campaignNotParticipated');
    redraw();
    expect(count('.reward-card__redeem')).toBe(0);
    expect(count('.campaign-detail__join')).toBe(1);
    expect(count('campaign-points-btn, .campaign-detail__fab')).toBe(0);
  });

  // The cases sit on both sides of the fold at 120. At 121 the text is cut to 120 characters plus
  // dots; at exactly 120 it shows whole yet still offers to unfold; at 119 there is no link.
  it.each<[number, boolean, boolean]>([
    [121, true, true],
    [120, false, true],
    [119, false, false],
  ])('a description of %i characters is cut: %s, offers to unfold: %s', (length, cut, link) => {
    const description = 'd'.repeat(length);
    const { redraw, text, count, click } = open();
    answer(campaign({ description }));
    redraw();
    expect(text('.campaign-detail__description')).toBe(cut ? 'd'.repeat(120) + '...' : description);
    expect(count('.campaign-detail__more')).toBe(link ? 1 : 0);
    // Without a link there is nothing to click, so the 119 case ends here.
    if (!link) return;
    expect(text('.campaign-detail__more')).toBe('rewards.viewMore');
    click('.campaign-detail__more');
    redraw();
    expect(text('.campaign-detail__description')).toBe(description);
    expect(text('.campaign-detail__more')).toBe('rewards.viewLess');
  });

  it('shows the spinner until the campaign is known, then a campaign without rewards shows its content', () => {
    const { redraw, count, text } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    expect(count('ion-spinner')).toBe(1);
    // An empty reward list leaves no headline reward, so the subtitle, the awards and the stamp
    // card all drop out while name, terms and join button remain.
    answer(campaign({ rewards: [] }), 'campaignNotParticipated');
    redraw();
    expect(count('ion-spinner')).toBe(0);
    expect(text('.campaign-detail__name')).toBe('Café');
    expect(count('.campaign-detail__join, .campaign-detail__terms')).toBe(2);
    expect(count('.campaign-detail__subtitle, .campaign-detail__awards, .reward-card, .stamps-card')).toBe(0);
  });

  it('ends a failed read in the failure text, whose try-again button reads the campaign again', async () => {
    const { redraw, count, text, click } = open();
    main().fail(new Error('not taking part'));
    redraw();
    expect(count('ion-spinner')).toBe(0);
    expect(text('.campaign-detail__error')).toBe('rewards.searchError');
    click('.campaign-detail__retry');
    redraw();
    // Trying again re-reads through the watch that failed instead of making a new one, and the
    // spinner returns until the answer comes.
    expect(main().refetches).toBe(1);
    expect(count('ion-spinner')).toBe(1);
    answer(campaign({ score: 2 }));
    redraw();
    expect(count('.campaign-detail__error')).toBe(0);
    expect(text('.campaign-detail__name')).toBe('Café');
  });

  it('keeps the campaign shown when a later re-read fails', async () => {
    const { page, redraw, count } = open();
    answer(campaign({ score: 2 }));
    // The first read has succeeded, so this failure meets a campaign already on screen. Only a
    // failed read with nothing to show may lead to the failure text.
    main().refetchResult = () => Promise.reject(new Error('down'));
    // The fake event carries just `target.complete`, the call that ends the pull.
    page.refreshCampaign({ target: { complete: vi.fn() } } as unknown as Event);
    await flush();
    redraw();
    expect(count('.campaign-detail__name')).toBe(1);
    expect(count('.campaign-detail__error')).toBe(0);
  });

  it('lays the transaction over a known campaign only', () => {
    const { page } = open();
    // This answer arrives before the campaign is known and is dropped: the score afterwards is the
    // campaign's own 3, not 9. Once the campaign is there, the next transaction lays its score of
    // 4 over it and leaves the other fields, such as the name, alone. A failing transaction then
    // changes nothing.
    transaction().answer({ campaignParticipated: { id: 7, score: 9, lastPoint: 2 } });
    answer(campaign({ score: 3, lastPoint: 1 }));
    expect(page.campaign()).toMatchObject({ score: 3, lastPoint: 1 });
    transaction().answer({ campaignParticipated: { id: 7, score: 4, lastPoint: 1 } });
    expect(page.campaign()).toMatchObject({ name: 'Café', score: 4, lastPoint: 1 });
    transaction().fail(new Error('down'));
    expect(page.campaign()).toMatchObject({ score: 4 });
  });

  it('joins the campaign under the overlay: the participate row gives way to the points controls', async () => {
    const { page, redraw, click, count } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    answer(campaign({ description: 'x' }), 'campaignNotParticipated');
    redraw();
    click('.campaign-detail__join');
    // The loading overlay is created asynchronously and the join is recorded only after that, so
    // `mutations[0]` cannot be read before this flush.
    await flush();
    expect(loadings.created).toContainEqual({ message: 'shared.pleaseWait', duration: 5000 });
    expect(loadings.last?.presented).toBe(true);
    const join = apollo.mutations[0]!;
    expect(join.mutation).toBe(participateCampaignMutation);
    expect(join.variables).toEqual({ campaignId: 7 });
    join.answer.next({ data: { campaignParticipate: campaign({ score: 0, pointNamePlural: 'changed' }) } });
    redraw();
    expect(page.isParticipating()).toBe(true);
    // The overlay goes as soon as the answer is in, without waiting for its own limit of 5000 ms.
    expect(loadings.last?.dismissed).toBe(true);
    expect(count('.campaign-detail__join')).toBe(0);
    expect(count('campaign-points-btn')).toBe(1);
    expect(count('.campaign-detail__fab-main')).toBe(1);
  });

  it("after a join watches the joined campaign's document, so every re-read keeps the score", async () => {
    const { page, redraw, click, text } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    // Keeps the watch of the not-joined document, whose end and missing re-reads are checked after
    // the join.
    const before = main();
    answer(campaign({ rewards: [reward(71, 5)] }), 'campaignNotParticipated');
    redraw();
    click('.campaign-detail__join');
    await flush();
    apollo.mutations[0]!.answer.next({
      data: { campaignParticipate: campaign({ score: 0, rewards: [reward(71, 5)] }) },
    });
    // The answer to the join fills the page once, but later reads need the joined document,
    // because the one for campaigns not joined would bring no score.
    const [joined] = apollo.of(campaignParticipated);
    expect(joined!.variables).toEqual({ filter: { id: 7 } });
    expect(before.open).toBe(0);
    // The handle has to follow the page to its new query. A scan page that still held the old one
    // would refresh a watch nobody listens to.
    expect(page.handle.campaignQRef).toBe(page.campaignQRef);
    // The earn page's re-read, then a pull-to-refresh: both go through the joined campaign's watch.
    void page.handle.campaignQRef.refetch();
    // Called directly rather than by a gesture; together with the handle's call above it makes the
    // two re-reads expected of the joined watch, against none on the old one.
    page.refreshCampaign({ target: { complete: vi.fn() } } as unknown as Event);
    expect([before.refetches, joined!.refetches]).toEqual([0, 2]);
    joined!.answer({ campaignParticipated: campaign({ score: 5, rewards: [reward(71, 5)] }) });
    redraw();
    // A score of 5 against a cost of 5 leaves 0 missing, and the reward becomes redeemable in the
    // same redraw.
    expect(text('.stamps-card__title')).toBe('rewards.miss 0 selos');
    expect(text('.reward-card__redeem')).toBe('rewards.recoverAwardsButton');
  });

  it('sends one join for a double tap, and a later tap after a failed join sends again', async () => {
    const { page, redraw, click, count } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    answer(campaign(), 'campaignNotParticipated');
    redraw();
    click('.campaign-detail__join');
    // The second tap comes before the flush, when the overlay cannot yet cover the button, so the
    // page itself has to remember that a join is under way.
    click('.campaign-detail__join');
    await flush();
    // The overlay closes by itself after 5 s: a tap then, with the join still under way, is ignored too.
    click('.campaign-detail__join');
    await flush();
    expect(apollo.mutations).toHaveLength(1);
    expect(loadings.created).toHaveLength(1);

    // A failure must clear that memory, or the button would stay dead until the page is opened
    // again.
    apollo.mutations[0]!.answer.error(new Error('down'));
    await flush();
    click('.campaign-detail__join');
    await flush();
    expect(apollo.mutations).toHaveLength(2);
    apollo.mutations[1]!.answer.next({ data: { campaignParticipate: campaign({ score: 0 }) } });
    redraw();
    expect(page.isParticipating()).toBe(true);
    expect(count('.campaign-detail__join')).toBe(0);
  });

  it('takes a join answered without a campaign for a failed join', async () => {
    const { page, redraw, click } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    answer(campaign(), 'campaignNotParticipated');
    redraw();
    click('.campaign-detail__join');
    await flush();
    // The request succeeds but brings no campaign. Treating that as joined would leave the page
    // with points controls and no score behind them, so it ends like an error: overlay closed, one
    // alert, still not participating.
    apollo.mutations[0]!.answer.next({ data: { campaignParticipate: null } });
    await flush();
    expect(loadings.last?.dismissed).toBe(true);
    expect(alerts.shown).toHaveLength(1);
    expect(page.isParticipating()).toBe(false);
  });

  it('alerts on a failed join and stays as it was', async () => {
    const { page, redraw, click, count } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    answer(campaign(), 'campaignNotParticipated');
    redraw();
    click('.campaign-detail__join');
    await flush();
    apollo.mutations[0]!.answer.error(new Error('refused'));
    // The alert is also created asynchronously, so it can only be looked for after this flush.
    await flush();
    redraw();
    expect(loadings.last?.dismissed).toBe(true);
    // These texts are literals. With no translations loaded, a translated text would show up here
    // as its key.
    expect(alerts.shown).toEqual([
      { header: 'Erro', subHeader: 'Algo não deu certo', message: 'Ocorreu um erro na requisição', buttons: ['OK'] },
    ]);
    expect(page.isParticipating()).toBe(false);
    expect(count('.campaign-detail__join')).toBe(1);
  });

  it('re-reads the campaign on pull-to-refresh and ends the pull whether the read succeeds or fails', async () => {
    const { page } = open();
    const complete = vi.fn();
    page.refreshCampaign({ target: { complete } } as unknown as Event);
    await flush();
    expect(main().refetches).toBe(1);
    // Only the campaign's query is read again by a pull; the transaction query is left as it is.
    expect(transaction().refetches).toBe(0);
    expect(complete).toHaveBeenCalledTimes(1);
    main().refetchResult = () => Promise.reject(new Error('down'));
    page.refreshCampaign({ target: { complete } } as unknown as Event);
    await flush();
    // The count covers both pulls: one after the successful read and one after the rejected read.
    // Without the second call the refresher would keep spinning after a failure.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('opens the points, terms and reward dialogs with the campaign shown', () => {
    const { redraw, click } = open();
    // The reward costs 1, so its dialog gets the singular word, while the points dialog gets the
    // plural for a score of 3.
    answer(campaign({ score: 3, rewards: [reward(71, 1)] }));
    redraw();
    click('campaign-points-btn');
    click('.campaign-detail__terms');
    click('.reward-card__details');
    expect(modals.modals.map((m) => [m.name, m.params])).toEqual([
      ['PointsModalPage', { pointsAvailable: 3, pointName: 'selos' }],
      ['CampaignTermsPage', { terms: 'Regras' }],
      ['RewardDetailsPage', { reward: reward(71, 1), pointName: 'selo' }],
    ]);
  });

  it('toggles the floating list behind a veil, and its entry opens the earn-points page', () => {
    const { redraw, click, count, page } = open();
    answer(campaign({ score: 3 }));
    redraw();
    expect(count('.campaign-detail__veil, .campaign-detail__fab-add')).toBe(0);
    click('.campaign-detail__fab-main');
    redraw();
    expect(count('.campaign-detail__veil')).toBe(1);
    // Choosing the entry closes the list as well as opening the page, so the user does not come
    // back to a veiled campaign.
    click('.campaign-detail__fab-add');
    redraw();
    expect(nav.pages).toContainEqual(['AddPointsPage', { campaignId: 7, campaignDetailPage: page.handle }]);
    expect(count('.campaign-detail__veil, .campaign-detail__fab-add')).toBe(0);
    // Two taps with no redraw between them must cancel out, which shows that the toggle works on
    // the current state and not on what was last drawn.
    click('.campaign-detail__fab-main');
    click('.campaign-detail__fab-main');
    redraw();
    expect(page.fabActive()).toBe(false);
  });

  it('on iOS shows the two icon buttons in the navigation colour instead of the floating and points buttons', () => {
    // Set before `open()`, so the page already finds an iOS device when it is created.
    device.ios = true;
    colors.next({ header_color: '#ffffff', navigation_color: '#202020' });
    const { redraw, count, el, click } = open();
    answer(campaign({ score: 3 }));
    redraw();
    expect(count('.campaign-detail__fab, campaign-points-btn')).toBe(0);
    const icons = [...el.querySelectorAll('.campaign-detail__ios-actions ion-button')] as HTMLElement[];
    // The browser returns inline colours in `rgb()` form, and hexadecimal 20 is 32, so `#202020`
    // reads back as three times 32.
    expect(icons.map((b) => b.style.color)).toEqual(['rgb(32, 32, 32)', 'rgb(32, 32, 32)']);
    click('.campaign-detail__ios-add');
    expect(nav.pages).toContainEqual(['AddPointsPage', expect.objectContaining({ campaignId: 7 })]);
  });

  // The navigation colour wins unless it is white, then the header colour is taken. With white and
  // the very light `#eeeeee` neither would stand out, and the result is black.
  it.each<[AppColors, string]>([
    [{ navigation_color: '#202020', header_color: '#000000' }, '#202020'],
    [{ navigation_color: '#ffffff', header_color: '#1e6fd9' }, '#1e6fd9'],
    [{ navigation_color: '#ffffff', header_color: '#eeeeee' }, '#000'],
  ])('icon colour of %j is %j', (given, expected) => {
    expect(detailNavColor(given)).toBe(expected);
  });

  it('lets go of both queries and a join in flight when it is destroyed', async () => {
    const { fixture, click, redraw, page } = open({ tesselId: 4700, campaignId: 7, isParticipating: false });
    answer(campaign(), 'campaignNotParticipated');
    redraw();
    click('.campaign-detail__join');
    await flush();
    fixture.destroy();
    expect(apollo.watches.map((w) => w.open)).toEqual([0, 0]);
    // The answer comes after the page is gone. It must not start the switch to the joined
    // document, so the number of watches stays at two and the page still counts as not
    // participating.
    apollo.mutations[0]!.answer.next({ data: { campaignParticipate: campaign({ score: 0 }) } });
    expect(apollo.watches).toHaveLength(2);
    expect(apollo.mutations[0]!.listened()).toBe(false);
    expect(page.isParticipating()).toBe(false);
  });

  // The page passes a handle instead of itself because freezing the parameters would freeze the
  // page too, and its later writes to its own fields would then throw.
  it('hands the scan pages its campaign query in a handle that survives being frozen', async () => {
    const { page } = open();
    const handle = page.handle;
    // Development builds freeze every action deeply, navigation parameters included.
    deepFreeze({ params: { campaignDetailPage: handle } });
    // Freezing follows own properties, so this holds only as long as the handle does not expose
    // the page through one of them.
    expect(Object.isFrozen(page)).toBe(false);
    expect(handle.campaignQRef).toBe(page.campaignQRef);
    // A frozen handle must still work: the re-read reaches the page's own watch.
    await handle.campaignQRef.refetch();
    expect(main().refetches).toBe(1);
  });
});

/** Freezes as the store's development checks do: the object and everything its own properties reach. */
function deepFreeze(target: object): void {
  // Freezing comes before the descent, so an object that refers back to itself is found frozen
  // further down and the recursion ends.
  Object.freeze(target);
  // Own names include non-enumerable properties but neither private `#` fields nor variables
  // captured by a function, so what is kept there stays unfrozen.
  for (const prop of Object.getOwnPropertyNames(target)) {
    const value = (target as Record<string, unknown>)[prop];
    // Functions are followed too, since they are objects with properties of their own; null is
    // excluded because its `typeof` is also "object".
    if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
      if (!Object.isFrozen(value)) deepFreeze(value as object);
    }
  }
}

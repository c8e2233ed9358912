/*
 * Runs the rewards page through its own module, with fakes in place of Apollo, sign-in, navigation
 * and the stores. A test prepares the fakes, calls `open()`, answers or fails a recorded watch,
 * calls `redraw()` and then reads the cards from the DOM. The order matters: the page picks its
 * query from the user value present when it opens, and an answer shows only after a redraw. Two
 * table tests call the rules directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Apollo } from 'apollo-angular';
import {
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeNavStoreService,
  FakeRewardsApollo,
  FakeSideMenu,
} from '../../../testing';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import type { UserRecord } from '../../core/services/auth/user-record';
import { CampaignPointNameService } from '../../shared/rewards/campaign-point-name.service';
import type { CampaignRecord } from '../../shared/rewards/rewards-records';
import { SideMenu } from '../../kit/side-menu';
import { NavStoreService } from '../../store/services/nav-store.service';
import { campaignsNoAuthQuery, campaignsQuery } from './graphql-consts';
import { TesselsRewardsPage, TesselsRewardsPageModule } from './rewards.module';
import { participating, pointsLead } from './rewards-rules';
import { AppStoreService } from '../../store/services/app-store.service';

/**
 * `rewards(10, 5)` gives R0 at 10 and R1 at 5, so the cheapest is not the first and the rule has
 * to compare them.
 */
const rewards = (...costs: number[]) => costs.map((pointTrade, i) => ({ name: `R${i}`, pointTrade }));
/**
 * Has no score unless `more` gives one, so by default it counts as not joined; its cheapest reward
 * costs 5. `more` is spread last, so even an explicit `config: undefined` replaces the default.
 */
const campaign = (id: number, more: Partial<CampaignRecord> = {}): CampaignRecord => ({
  id,
  name: `Campaign ${id}`,
  description: `About ${id}`,
  imageUrl: '',
  pointName: 'selo',
  pointNamePlural: 'selos',
  rewards: rewards(10, 5),
  config: { acceptRequired: true },
  ...more,
});
const USER = { id: 101, name: 'Rui', phone_number: '55-11933332222' } as UserRecord;

describe('TesselsRewardsPage', () => {
  let apollo: FakeRewardsApollo;
  let auth: FakeAuthService;
  let nav: FakeNavStoreService;
  let modals: FakeAppNavigation;

  // Reads the fakes as they stand at the call, so a test that needs a visitor or a running refresh
  // must set that first. The id is given as text, and the page turns it into the number 4700.
  function open(params: Record<string, unknown> = { tesselId: '4700' }) {
    TestBed.configureTestingModule({
      imports: [TesselsRewardsPageModule],
      providers: [
        provideTranslateService(),
        { provide: Apollo, useValue: apollo },
        { provide: AuthService, useValue: auth },
        { provide: NavStoreService, useValue: nav },
        { provide: AppNavigation, useValue: modals },
        { provide: AppStoreService, useValue: new FakeAppStoreService() },
        { provide: SideMenu, useValue: new FakeSideMenu() },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsRewardsPage', params) },
      ],
    });
    const fixture = TestBed.createComponent(TesselsRewardsPage);
    // TestBed does not run Ionic's page events, and the page asks for its list only in this one;
    // without the call no watch would exist to answer.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const redraw = () => fixture.detectChanges();
    // Reads what is drawn, not the page's signals. A lead of undefined means the line is absent,
    // as for a visitor, while '' means it is there but empty, as for a campaign without rewards.
    const cards = () =>
      [...el.querySelectorAll('.campaign-card')].map((c) => ({
        id: Number(c.getAttribute('data-campaign-id')),
        lead: c.querySelector('.campaign-card__lead')?.textContent?.trim(),
        points: !!c.querySelector('campaign-points-btn'),
        button: c.querySelector('.card-button')?.textContent?.trim(),
      }));
    return { fixture, page: fixture.componentInstance, el, redraw, cards };
  }
  // Answers the last signed-in watch by default, because each new visit or user change adds one.
  // Visitor watches are filtered out and are answered through `apollo.watches`.
  const answerSignedIn = (joined: CampaignRecord[], others: CampaignRecord[], at = -1) =>
    apollo
      .of(campaignsQuery)
      .at(at)!
      .answer({ me: { campaignsParticipated: joined, campaignsNotParticipated: others } });
  // The three states are read together, so expecting one also checks that the other two are
  // absent.
  const texts = (el: HTMLElement) => ({
    skeleton: !!el.querySelector('.rewards-skeleton'),
    empty: !!el.querySelector('.rewards-message--empty'),
    error: !!el.querySelector('.rewards-message--error'),
  });

  beforeEach(() => {
    apollo = new FakeRewardsApollo();
    auth = new FakeAuthService();
    auth.user$.next(USER);
    nav = new FakeNavStoreService();
    modals = new FakeAppNavigation();
    // The page logs each failed read with `console.error`, which the failure tests bring about on
    // purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The header looks up a tessel name that these tests do not give.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('lists a signed-in user the joined campaigns first, each with how far it is from its cheapest reward', () => {
    const { page, cards, redraw } = open();
    expect(apollo.clients).toContain('rewards');
    expect(apollo.watches.map((w) => w.query)).toEqual([campaignsQuery]);
    // The cheapest cost is 5. Score 0 leaves 5 - 0 = 5 to go, score 5 is no longer below it, and
    // without rewards there is no minimum and so no line. Campaigns 4 and 5 have no score and get
    // the invitation to collect.
    answerSignedIn(
      [campaign(1, { score: 0 }), campaign(2, { score: 5 }), campaign(3, { score: 7, rewards: [] })],
      [campaign(4), campaign(5, { config: { acceptRequired: false } })],
    );
    redraw();
    expect(page.tesselId).toBe(4700);
    // The button texts are translation keys, since no translations are loaded.
    expect(cards()).toEqual([
      { id: 1, lead: 'Faltam 5 selos', points: true, button: 'rewards.detailsButton' },
      { id: 2, lead: 'Troque já!', points: true, button: 'rewards.detailsButton' },
      { id: 3, lead: '', points: true, button: 'rewards.detailsButton' },
      { id: 4, lead: 'Acumule 5 selos e ganhe', points: false, button: 'rewards.detailsButton' },
      { id: 5, lead: 'Acumule 5 selos e ganhe', points: false, button: 'rewards.detailsButton' },
    ]);
  });

  // A null score is computed as 0, giving 5 - 0 = 5, whereas a missing score means not joined and
  // changes the sentence itself. Costs 3 and 1 make the minimum 1, which takes the singular word.
  it.each<[string, Partial<CampaignRecord>, string]>([
    ['score 0, costs 10 and 5', { score: 0 }, 'Faltam 5 pontos'],
    ['a null score', { score: null as unknown as number }, 'Faltam 5 pontos'],
    ['score equal to the cheapest', { score: 5 }, 'Troque já!'],
    ['score above it', { score: 12 }, 'Troque já!'],
    ['a cheapest cost of 1', { score: 0, rewards: rewards(3, 1) }, 'Faltam 1 ponto'],
    ['no score', {}, 'Acumule 5 pontos e ganhe'],
    ['no rewards', { score: 0, rewards: [] }, ''],
  ])('the lead line with %s is %j', (_name, more, line) => {
    // A bare service is enough, because `pointsLead` sets the campaign's own words on it before it
    // asks for one.
    const words = new CampaignPointNameService();
    expect(pointsLead(campaign(1, { pointName: 'ponto', pointNamePlural: 'pontos', ...more }), words)).toBe(line);
  });

  // Only the joined list carries a score: a campaign that needs no acceptance is not joined until it does.
  it.each<[Partial<CampaignRecord>, boolean]>([
    [{ score: 0 }, true],
    [{ score: null as unknown as number }, true],
    [{}, false],
    [{ config: { acceptRequired: false } }, false],
    [{ config: undefined }, false],
  ])('a campaign %j counts as taken part in: %s', (more, expected) => {
    // Null and absent scores must stay distinct: the first counts as joined, the second does not.
    expect(participating(campaign(1, more))).toBe(expected);
  });

  it('opens a campaign with its participation, and the points dialog with the score as it is', () => {
    const { el, redraw } = open();
    answerSignedIn([campaign(1, { score: 3 })], [campaign(2, { config: { acceptRequired: false } }), campaign(3)]);
    redraw();
    const buttons = [...el.querySelectorAll('.card-button')] as HTMLElement[];
    buttons.forEach((b) => b.click());
    // Campaign 2 needs no acceptance and is still passed on as not participating, because it came
    // without a score.
    expect(nav.pages).toEqual([
      ['CampaignDetailPage', { campaignId: 1, isParticipating: true, tesselId: 4700 }],
      ['CampaignDetailPage', { campaignId: 2, isParticipating: false, tesselId: 4700 }],
      ['CampaignDetailPage', { campaignId: 3, isParticipating: false, tesselId: 4700 }],
    ]);
    // Only the joined campaign draws a points button, so exactly one dialog opens, with the plural
    // word and the score 3.
    (el.querySelectorAll('campaign-points-btn') as NodeListOf<HTMLElement>).forEach((b) => b.click());
    expect(modals.modals.map((m) => [m.name, m.params])).toEqual([
      ['PointsModalPage', { pointName: 'selos', pointsAvailable: 3 }],
    ]);
  });

  it('lists a visitor the campaigns without progress, each offering the sign-in page', () => {
    // Must come before `open()`, or the first watch would be the signed-in query.
    auth.user$.next(null);
    const { el, cards, redraw } = open();
    expect(apollo.watches.map((w) => w.query)).toEqual([campaignsNoAuthQuery]);
    apollo.watches[0]!.answer({ campaigns: { data: [campaign(1), campaign(2, { description: 'x'.repeat(201) })] } });
    redraw();
    expect(cards()).toEqual([
      { id: 1, lead: undefined, points: false, button: 'rewards.follow' },
      { id: 2, lead: undefined, points: false, button: 'rewards.follow' },
    ]);
    // A description of 201 characters is one over the limit: it is cut to 200 and gets three dots.
    expect(el.querySelectorAll('.campaign-card__description')[1]!.textContent).toBe('x'.repeat(200) + '...');
    (el.querySelector('.card-button') as HTMLElement).click();
    expect(nav.pages).toContainEqual(['AuthHomePage', { toastMsg: 'login-required' }]);
  });

  it('keeps the skeleton until the first image has loaded, and drops it on a failure', () => {
    const { el, page, redraw } = open();
    expect(texts(el)).toEqual({ skeleton: true, empty: false, error: false });
    answerSignedIn([campaign(1, { score: 0 })], [campaign(2)]);
    redraw();
    expect(texts(el).skeleton).toBe(true);
    // The cards are in the DOM while the skeleton still shows; their images have to be there to
    // load and end it.
    expect(el.querySelectorAll('.campaign-card')).toHaveLength(2);
    // Index 1 is recorded but does not count for the skeleton, which waits for index 0 alone.
    page.loadedImg(1);
    redraw();
    expect(texts(el).skeleton).toBe(true);
    (el.querySelector('.campaign-card__image') as HTMLElement).dispatchEvent(new Event('load'));
    redraw();
    expect(texts(el).skeleton).toBe(false);
  });

  it('says so when the service lists no campaign', () => {
    const { el, redraw } = open();
    // An empty list has no image to wait for, so the skeleton goes at once and the empty text
    // takes its place.
    answerSignedIn([], []);
    redraw();
    expect(texts(el)).toEqual({ skeleton: false, empty: true, error: false });
  });

  it('shows the failure text beside a list already received, until a new query starts', () => {
    const { el, redraw, page } = open();
    answerSignedIn([campaign(1, { score: 0 })], []);
    page.loadedImg(0);
    // A failure sets only the error and leaves the campaigns signal alone, which is why the card
    // stays.
    apollo.watches[0]!.fail(new Error('down'));
    redraw();
    expect(texts(el)).toEqual({ skeleton: false, empty: false, error: true });
    expect(el.querySelectorAll('.campaign-card')).toHaveLength(1);
    // A new object counts as a new user value even with the same id, so the page starts another
    // query and clears the error before any answer comes.
    auth.user$.next({ ...USER, name: 'other' } as UserRecord);
    redraw();
    expect(texts(el).error).toBe(false);
    answerSignedIn([campaign(1, { score: 1 })], []);
    redraw();
    expect(texts(el).error).toBe(false);
  });

  it('offers to try again after a failure, and a good answer leaves no failure text', () => {
    const { el, redraw, cards } = open();
    apollo.watches[0]!.fail(new Error('500'));
    redraw();
    expect(texts(el)).toEqual({ skeleton: false, empty: false, error: true });
    (el.querySelector('.rewards-retry') as HTMLElement).click();
    redraw();
    // Trying again first releases the old subscription, so the failed watch has no listener left.
    // No list was ever received, so the skeleton returns.
    expect(apollo.watches[0]!.open).toBe(0);
    expect(texts(el)).toEqual({ skeleton: true, empty: false, error: false });
    answerSignedIn([campaign(1, { score: 0 })], []);
    redraw();
    expect(cards().map((c) => c.id)).toEqual([1]);
    expect(texts(el).error).toBe(false);
  });

  it('clears a failure that a re-read of the same query answers', () => {
    const { el, redraw } = open();
    apollo.watches[0]!.fail(new Error('500'));
    // No retry was made, so this answer comes through the watch that failed. It can arrive only
    // because a failure carried in a result does not end the page's stream.
    answerSignedIn([campaign(1, { score: 0 })], []);
    redraw();
    expect(texts(el).error).toBe(false);
  });

  it('sends the list only once a running token refresh has ended', () => {
    auth.isRefreshing$.next(true);
    open();
    // The watch is created at once, but the page subscribes to its values only after the refresh
    // flag turns false, and it is the subscription that sends the request.
    expect(apollo.watches).toHaveLength(1);
    expect(apollo.watches[0]!.subscribed).toBe(0);
    auth.isRefreshing$.next(false);
    expect(apollo.watches[0]!.subscribed).toBe(1);
  });

  it('replaces the list of a user who signed in, and applies no answer of the replaced query', () => {
    auth.user$.next(null);
    const { cards, redraw } = open();
    const visitorList = apollo.watches[0]!;
    auth.user$.next(USER);
    expect(visitorList.open).toBe(0);
    // A late answer for the former visitor: if the page still listened, campaign 9 would appear
    // among the cards.
    visitorList.answer({ campaigns: { data: [campaign(9)] } });
    redraw();
    expect(cards()).toEqual([]);
    answerSignedIn([campaign(1, { score: 0 })], []);
    redraw();
    expect(cards().map((c) => c.id)).toEqual([1]);
  });

  it('lets go of every answer when covered and reads the list again on return, keeping the old list meanwhile', () => {
    const { page, cards, redraw } = open();
    answerSignedIn([campaign(1, { score: 0 })], []);
    // Leaving drops the subscription but not the campaigns signal, so the old cards can stay until
    // the second watch answers.
    page.ionViewWillLeave();
    expect(apollo.watches[0]!.open).toBe(0);
    page.ionViewWillEnter();
    redraw();
    expect(apollo.watches).toHaveLength(2);
    // `fetched` is reset for each query, so it is false here although a list is on show.
    expect(page.fetched()).toBe(false);
    expect(cards().map((c) => c.id)).toEqual([1]);
    answerSignedIn([campaign(1, { score: 0 }), campaign(2, { score: 1 })], []);
    redraw();
    expect(cards().map((c) => c.id)).toEqual([1, 2]);
  });
});

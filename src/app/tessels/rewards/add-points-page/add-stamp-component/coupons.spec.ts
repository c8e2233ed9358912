/*
 * Checks the point coupon and the reward coupon through their signals alone, with an empty
 * template and a fake rewards client. Each test creates one component, looks at the variables of
 * the query it watched, answers that query by hand and waits for the translated texts, which
 * arrive through promises.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Apollo } from 'apollo-angular';
import { FakeAuthService, FakeRewardsApollo } from '../../../../../testing';
import { AuthService } from '../../../../core/services/auth/auth.service';
import { RetrieveRewardComponent } from '../../retrieve-reward-page/retrieve-reward-component/retrieve-reward';
import { CouponBase } from '../coupon-base';
import { AddStampComponent } from './add-stamp';

describe('coupon components', () => {
  let client: FakeRewardsApollo;
  let auth: FakeAuthService;
  /** The watched query made last. */
  const query = () => client.watches.at(-1)!;

  function create<T extends CouponBase>(type: Type<T>, inputs: Record<string, number>): T {
    TestBed.configureTestingModule({
      declarations: [type],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: Apollo, useValue: client },
        { provide: AuthService, useValue: auth },
      ],
    });
    // `templateUrl` has to be cleared along with setting `template`, as a component may not have
    // both. The empty template also spares declaring whatever the real one uses.
    TestBed.overrideComponent(type, { set: { template: '', templateUrl: undefined } });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      rewards: {
        add: 'Add',
        addStampPage: { addStamp: 'Display the <b> QR CODE </b>' },
        retrieve: { title: 'You did it!', retrieve: 'Show the <b>QR CODE</b>' },
      },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(type);
    // Inputs go in before the first change detection, because that runs `ngOnInit`, which already
    // builds the query variables from them.
    Object.entries(inputs).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    client = new FakeRewardsApollo();
    auth = new FakeAuthService();
    // The session is filled before a component exists, since the base class reads `user$` with
    // `requireSync` and needs a value at once.
    auth.user$.next({ id: 101, name: 'Alice' });
  });
  afterEach(() => TestBed.resetTestingModule());

  const campaign = { id: 501, name: 'Café fidelidade', terms: 'Um selo por compra.', pointName: 'selo' };

  it('the point coupon: reads campaign and coupon once, titled by the point name, with the add texts', async () => {
    const stamp = create(AddStampComponent, { campaignId: 501 });
    expect(client.watches).toEqual([
      expect.objectContaining({ variables: { campaignFilter: { id: 501 }, couponFilter: { campaignId: 501 } } }),
    ]);
    // The campaign is still null here, so `ready()` is false whatever the texts have done.
    expect(stamp.ready()).toBe(false);
    query().answer({ campaignParticipated: campaign, couponPoint: { id: 1, coupon: 'POINT-1' } });
    await vi.waitFor(() => expect(stamp.ready()).toBe(true));
    expect([stamp.pageHeader(), stamp.pointName(), stamp.pageTitle(), stamp.coupon(), stamp.helpText()]).toEqual([
      'Add',
      'selo',
      'selo',
      'POINT-1',
      'Display the <b> QR CODE </b>',
    ]);
    expect([stamp.userName(), stamp.campaignName(), stamp.campaignTerms()]).toEqual([
      'Alice',
      'Café fidelidade',
      'Um selo por compra.',
    ]);
    // The coupon is read once; unlike the score on the scan pages, it must not start polling.
    expect(query().polls).toEqual([]);
  });

  it('the reward coupon: an empty header, the redeem title, and no coupon while the answer holds none', async () => {
    const reward = create(RetrieveRewardComponent, { campaignId: 501, rewardId: 601 });
    expect(client.watches).toEqual([
      expect.objectContaining({
        variables: { filter: { id: 501 }, couponFilter: { campaignId: 501, rewardId: 601 } },
      }),
    ]);
    // A null coupon becomes an empty string and does not hold back `ready()`, which looks at
    // campaign, user and help text only.
    query().answer({ campaignParticipated: campaign, couponReward: null });
    await vi.waitFor(() => expect(reward.ready()).toBe(true));
    expect([reward.pageHeader(), reward.pageTitle(), reward.coupon()]).toEqual(['', 'You did it!', '']);
  });

  it('stays hidden while nobody is signed in', async () => {
    auth.user$.next(null);
    const stamp = create(AddStampComponent, { campaignId: 501 });
    query().answer({ campaignParticipated: campaign, couponPoint: { coupon: 'P' } });
    // Waiting for the help text first matters: with campaign and text both there, the missing user
    // is the one reason left for `ready()` to be false.
    await vi.waitFor(() => expect(stamp.helpText()).not.toBe(''));
    expect(stamp.ready()).toBe(false);
  });
});

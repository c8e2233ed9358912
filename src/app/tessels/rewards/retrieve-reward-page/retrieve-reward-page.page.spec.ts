/*
 * Tests the two ways a redemption reaches the redeem page, a scanned code answered by the server
 * and a fall in the polled score, and that together they open the feedback only once. Fakes for
 * the GraphQL client, navigation, alerts and scanner are renewed before each test and passed to
 * open(). Tests then push answers into the fake client and call flush() so that promise chains
 * finish before anything is checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { TestBed } from '@angular/core/testing';
import { PageParams } from '../../../core/navigation/page-params';
import { FakeAlertController, FakeAppNavigation, FakeQrCodeScanner, FakeRewardsApollo } from '../../../../testing';
import { answerScore, openScanPage, scanPageFakes } from '../add-points-page/scan-page.testing';
import { RetrieveRewardPage, isRedemption } from './retrieve-reward-page.page';

describe('RetrieveRewardPage', () => {
  let client: FakeRewardsApollo;
  let nav: FakeAppNavigation;
  let alerts: FakeAlertController;
  let detailRefetch: ReturnType<typeof vi.fn>;
  let scanner: FakeQrCodeScanner;

  // The ids and the cost are passed as strings, while the tests expect numbers in the mutation and
  // in the feedback; this covers the conversion in readParams().
  function open(): RetrieveRewardPage {
    const params = new PageParams('RetrieveRewardPage', {
      tesselId: '22',
      campaignId: '501',
      rewardId: '601',
      points: '5',
      rewardName: 'Café grátis',
      campaignDetailPage: { campaignQRef: { refetch: detailRefetch } },
    });
    return openScanPage(RetrieveRewardPage, { client, nav, alerts, scanner }, params, {
      rewards: {
        qrScanner: {
          errorTitle: 'An Error Has Occurred',
          connectionError: 'No connection.',
          retrieveReward: { errorMessage: 'Try another code.' },
        },
      },
    });
  }
  // Advancing by 0 ms lets pending promise callbacks and timers already due run without moving the
  // clock.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  /** The score query of the page opened last. */
  const query = () => client.watches.at(-1)!;
  const feedback = { data: { rewardName: 'Café grátis', points: 5 } };

  beforeEach(() => {
    vi.useFakeTimers();
    ({ client, nav, alerts, scanner } = scanPageFakes());
    detailRefetch = vi.fn(async () => ({}));
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The fall from 8 to 3 equals the cost of 5 and would count as a redemption by itself. Arriving
  // after the mutation's answer, it must not open a second feedback. The campaign detail is
  // refetched once, and the page is left only after the feedback is dismissed.
  it('a scanned code redeems the reward and opens its feedback once; a later score change opens nothing', async () => {
    const page = open();
    answerScore(query(), 8);
    page.handleScannedCode('SHOP-501');
    expect(client.mutations[0].variables).toEqual({ input: { campaignId: 501, rewardId: 601, code: 'SHOP-501' } });
    client.mutations[0].answer.next({ data: { receiveReward: { id: 1, points: 5, description: 'x' } } });
    answerScore(query(), 3, -5);
    await flush();
    expect(nav.modals.map((m) => [m.name, m.params])).toEqual([['FeedbackRewardPage', feedback]]);
    expect(detailRefetch).toHaveBeenCalledTimes(1);
    nav.modals[0].dismiss();
    await flush();
    expect(nav.pops).toBe(1);
  });

  // With a cost of 5, a fall counts from 5 upwards: 8 to 3 passes, 8 to 6 does not. A cost of NaN
  // lets any fall count, even 8 to 7, and a null on either side never counts.
  it.each<[string, number | null, number | null, number, boolean]>([
    ['the reward paid for', 8, 3, 5, true],
    ['two rewards at once', 10, 0, 5, true],
    ['points earned', 8, 9, 5, false],
    ['no change', 8, 8, 5, false],
    ['a fall smaller than the cost', 8, 6, 5, false],
    ['a fall with no known cost', 8, 7, NaN, true],
    ['no score in the answer', 8, null, 5, false],
    ['no score before', null, 3, 5, false],
  ])('redemption test, %s: %j to %j at cost %j gives %j', (_l, previous, score, cost, expected) => {
    expect(isRedemption(previous, score, cost)).toBe(expected);
  });

  // Each score is compared with the read just before it. From 10 to 5 the fall is 5 and meets the
  // cost; measured from the first read, 8, it would be only 3 and be missed.
  it('points earned while the page polls open nothing; the fall of a redemption after them opens the feedback once', async () => {
    const page = open();
    answerScore(query(), 8);
    answerScore(query(), 9);
    answerScore(query(), 10);
    await flush();
    expect(nav.modals).toEqual([]);
    // From 10 to 5: the redemption, though the score is not below the first one read.
    answerScore(query(), 5, -5);
    await flush();
    expect(nav.modals.map((m) => m.params)).toEqual([feedback]);
    // Another fall of 5 and a successful scan follow, each enough to open the feedback by itself,
    // yet the count stays at one.
    answerScore(query(), 0, -5);
    page.handleScannedCode('SHOP-501');
    client.mutations[0].answer.next({ data: { receiveReward: { id: 1 } } });
    await flush();
    expect(nav.modals).toHaveLength(1);
  });

  // The offline case wraps only the message of an HTTP error with status 0 in a plain Error, so
  // the failure has to be recognised without the original error object.
  it.each<[string, Error, string]>([
    ['a refused code', new CombinedGraphQLErrors({ errors: [{ message: 'code not accepted' }] }), 'Try another code.'],
    [
      'a code sent while offline',
      new Error(new HttpErrorResponse({ url: '/rewards', status: 0, statusText: 'Unknown Error' }).message),
      'No connection.',
    ],
  ])('%s shows its translated message, the failure only in the console; OK re-arms', async (_l, failure, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    page.handleScannedCode('WRONG');
    client.mutations[0].answer.error(failure);
    await flush();
    expect(alerts.created.map((a) => [a.header, a.message])).toEqual([['An Error Has Occurred', text]]);
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
    // Pressing OK starts a new scan with skipLast set, and the next code is sent as a second
    // mutation, so a failure does not block further attempts.
    alerts.created[0].buttons[0].handler?.();
    expect(scanner.scans).toEqual([{ skipLast: true }]);
    page.handleScannedCode('SHOP-501');
    expect(client.mutations).toHaveLength(2);
  });
});

import { TestBed } from '@angular/core/testing';
import { PageParams } from '../../../core/navigation/page-params';
import { FakeAlerts, FakeRewardsClient, openScanPage, scanPageFakes } from '../../../../testing/scan-page-fakes';
import { FakeAppNavigation } from '../../../../testing';
import { RetrieveRewardPage } from './retrieve-reward-page.page';
import {} from '../../../../testing';

describe('RetrieveRewardPage', () => {
  let client: FakeRewardsClient;
  let nav: FakeAppNavigation;
  let alerts: FakeAlerts;
  let detailRefetch: ReturnType<typeof vi.fn>;
  let scanner: { activeScan: ReturnType<typeof vi.fn> };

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
        qrScanner: { errorTitle: 'An Error Has Occurred', retrieveReward: { errorMessage: 'Try another code.' } },
      },
    });
  }
  const flush = () => vi.advanceTimersByTimeAsync(0);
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

  it('a scanned code redeems the reward and opens its feedback once; a later score change opens nothing', async () => {
    const page = open();
    client.query.score(8);
    page.handleScannedCode('SHOP-501');
    expect(client.mutations[0].variables).toEqual({ input: { campaignId: 501, rewardId: 601, code: 'SHOP-501' } });
    client.mutations[0].answer.next({ data: { receiveReward: { id: 1, points: 5, description: 'x' } } });
    client.query.score(3, -5);
    await flush();
    expect(nav.modals.map((m) => [m.name, m.params])).toEqual([['FeedbackRewardPage', feedback]]);
    expect(detailRefetch).toHaveBeenCalledTimes(1);
    nav.modals[0].dismiss();
    await flush();
    expect(nav.pops).toBe(1);
  });

  it.each<[string, number]>([
    ['lowered', 3],
    ['raised', 9],
  ])('a score %s by the shop opens the feedback first; a scan after it opens nothing more', async (_l, score) => {
    const page = open();
    client.query.score(8);
    client.query.score(8);
    await flush();
    expect(nav.modals).toEqual([]);
    client.query.score(score);
    await flush();
    expect(nav.modals.map((m) => m.params)).toEqual([feedback]);
    page.handleScannedCode('SHOP-501');
    client.mutations[0].answer.next({ data: { receiveReward: { id: 1 } } });
    await flush();
    expect(nav.modals).toHaveLength(1);
  });

  it('a refused code shows a translated message, the failure only in the console; OK re-arms', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    page.handleScannedCode('WRONG');
    const failure = new Error('Response not successful: Received status code 500');
    client.mutations[0].answer.error(failure);
    await flush();
    expect(alerts.created.map((a) => [a.header, a.message])).toEqual([['An Error Has Occurred', 'Try another code.']]);
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
    alerts.created[0].buttons[0].handler?.();
    expect(scanner.activeScan).toHaveBeenCalledExactlyOnceWith({ skipLast: true });
    page.handleScannedCode('SHOP-501');
    expect(client.mutations).toHaveLength(2);
  });
});

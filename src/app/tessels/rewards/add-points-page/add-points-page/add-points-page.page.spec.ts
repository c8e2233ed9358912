/*
 * Tests the page on which a user collects points, by a scanned code or by a score that rises while
 * the page polls. Fakes replace the GraphQL client, navigation, alerts and scanner, and fake
 * timers drive the polling. A test opens the page, answers its score query with answerScore(), and
 * checks which modals were opened and how often the page was popped. The first score is only a
 * baseline; a later rise or an accepted code opens the feedback once, and dismissing the feedback
 * leaves the page.
 */
import { TestBed } from '@angular/core/testing';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { PageParams } from '../../../../core/navigation/page-params';
import { DrawerState } from '../../../../shared/components/ion-bottom-drawer/drawer-state';
import { FakeAlertController, FakeAppNavigation, FakeQrCodeScanner, FakeRewardsApollo } from '../../../../../testing';
import { answerScore, openScanPage, scanPageFakes } from '../scan-page.testing';
import { pollDuration, pollInterval } from '../scan-page';
import { AddPointsPage } from './add-points-page.page';

describe('AddPointsPage', () => {
  let client: FakeRewardsApollo;
  let nav: FakeAppNavigation;
  let alerts: FakeAlertController;
  // Spy for the refetch of the campaign detail page, which has to run once when points were added.
  let detailRefetch: ReturnType<typeof vi.fn>;
  let scanner: FakeQrCodeScanner;
  let current: AddPointsPage;
  const page = () => current;
  /** The score query of the page opened last. */
  const query = () => client.watches.at(-1)!;

  // The default parameters are built anew on each call, so detail() picks up the spy that
  // beforeEach has just created.
  function open(params: Record<string, unknown> = { campaignId: '501', campaignDetailPage: detail() }): AddPointsPage {
    // Only the texts of the scan error alert are given, as no other translation is checked here.
    current = openScanPage(AddPointsPage, { client, nav, alerts, scanner }, new PageParams('AddPointsPage', params), {
      rewards: { qrScanner: { errorTitle: 'An Error Has Occurred', errorMessage: 'Scan another code.' } },
    });
    return current;
  }
  const detail = () => ({ campaignQRef: { refetch: detailRefetch } });
  // Advancing by 0 ms lets settled promises run their callbacks without moving the polling clock.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // The fake clock must be in place before a page opens, or its polling window would run on real
    // time.
    vi.useFakeTimers();
    ({ client, nav, alerts, scanner } = scanPageFakes());
    detailRefetch = vi.fn(async () => ({}));
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('watches the score of the campaign id it was given, as a number', () => {
    open();
    // The id comes in as the text '501' and must go out as the number 501 in the query filter.
    expect(client.watches).toEqual([expect.objectContaining({ variables: { filter: { id: 501 } } })]);
  });

  it.each<[string, number[], number | null]>([
    ['equal and lower scores', [10, 10, 9], null],
    ['a rise after them, then another', [10, 10, 9, 12, 13], 12],
    ['a first answer only', [10], null],
  ])('score answers: %s', async (_label, scores, opened) => {
    open();
    // For 10, 10, 9, 12, 13 the first 10 is the baseline, the second 10 and the 9 are no rise, 12
    // opens the feedback, and 13 finds it already opened.
    const records = scores.map((s) => answerScore(query(), s));
    await flush();
    expect(nav.modals.map((m) => m.name)).toEqual(opened === null ? [] : ['FeedbackPointsPage']);
    if (opened !== null) {
      // The feedback gets the whole record that brought the rise: 12 stands at index 3, so
      // records[3] is expected.
      expect(nav.modals[0].params).toEqual({ data: records[scores.indexOf(opened)] });
      expect(detailRefetch).toHaveBeenCalledTimes(1);
    }
  });

  it('a scanned code sends applyPoint and opens the feedback with its answer; a later rise opens nothing more', async () => {
    open();
    answerScore(query(), 3);
    page().handleScannedCode('SHOP-501');
    expect(client.mutations[0].variables).toEqual({ input: { campaignId: 501, code: 'SHOP-501' } });
    const answer = { score: 4, lastPoint: 1, pointName: 'selo', pointNamePlural: 'selos' };
    client.mutations[0].answer.next({ data: { applyPoint: answer } });
    // 5 is above the baseline of 3 and would open the feedback by itself, but the scanned code has
    // already done so; the modal list below must still hold one entry.
    answerScore(query(), 5);
    await flush();
    expect(nav.modals.map((m) => [m.name, m.params])).toEqual([['FeedbackPointsPage', { data: answer }]]);
    expect(detailRefetch).toHaveBeenCalledTimes(1);
    // The page stays under the feedback and is popped only after the feedback is dismissed.
    expect(nav.pops).toBe(0);
    nav.modals[0].dismiss();
    await flush();
    expect(nav.pops).toBe(1);
  });

  it('polls every 5 s in one 20 s window at a time; drags open a window only when none runs', async () => {
    const p = open();
    expect(query().polls).toEqual([pollInterval]);
    await vi.advanceTimersByTimeAsync(8000);
    // A drag 8 s into the window neither starts a second poll nor extends the first: the window
    // still ends at 20 s, as the next two steps show, 1 ms before the end and exactly at it.
    p.setQueryInterval();
    expect(query().polls).toEqual([pollInterval]);
    await vi.advanceTimersByTimeAsync(pollDuration - 8000 - 1);
    expect(query().polls).toEqual([pollInterval]);
    await vi.advanceTimersByTimeAsync(1);
    expect(query().polls).toEqual([pollInterval, 'stop']);
    expect(p.isPolling).toBe(false);
    p.setQueryInterval();
    expect(query().polls).toEqual([pollInterval, 'stop', pollInterval]);
    await vi.advanceTimersByTimeAsync(pollDuration);
    expect(query().polls).toEqual([pollInterval, 'stop', pollInterval, 'stop']);
  });

  it('a camera refusal opens the drawer at the top and locks it', () => {
    const p = open();
    expect(p.drawerState()).toBe(DrawerState.Docked);
    p.lockDrawerTop();
    expect(p.drawerState()).toBe(DrawerState.Top);
    // With the camera refused, the drawer must stay at the top, so dragging is switched off as
    // well.
    expect(p.disableDrag()).toBe(true);
  });

  it('a refused code shows the translated alert; "OK" re-arms the scanner and the next code sends again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = open();
    p.handleScannedCode('WRONG');
    client.mutations[0].answer.error(new CombinedGraphQLErrors({ errors: [{ message: 'code not accepted' }] }));
    await flush();
    expect(alerts.created).toHaveLength(1);
    const alert = alerts.created[0];
    expect([alert.header, alert.message]).toEqual(['An Error Has Occurred', 'Scan another code.']);
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([['OK', 'cancel']]);
    // Presses "OK" by hand; its handler is what asks the scanner for another scan.
    alert.buttons[0].handler?.();
    expect(scanner.scans).toEqual([{ skipLast: true }]);
    p.handleScannedCode('SHOP-501');
    // The refused code was the first mutation, so a second one proves that the refusal did not
    // leave sending blocked.
    expect(client.mutations).toHaveLength(2);
    expect(nav.modals).toEqual([]);
    log.mockRestore();
  });

  it('closes at once before the first score answer', async () => {
    const p = open();
    await p.closeModal();
    // With no score read yet there is no baseline to compare with, so the page leaves without a
    // closing read.
    expect(query().refetches).toBe(0);
    expect(nav.pops).toBe(1);
  });

  it('after the first answer reads the score again, then leaves; a failed read still leaves', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = open();
    answerScore(query(), 3);
    let answer!: () => void;
    // Holds the closing read open until answer() is called, so the test can see that the page does
    // not leave before the read has finished.
    query().refetchResult = () => new Promise<unknown>((r) => (answer = () => r({})));
    const closing = p.closeModal();
    await flush();
    expect(nav.pops).toBe(0);
    answer();
    await closing;
    expect(nav.pops).toBe(1);
    // The TestBed cannot be configured again once it has created a component, so it is reset
    // before the second page; the new navigation fake starts its pop count at 0.
    TestBed.resetTestingModule();
    nav = new FakeAppNavigation();
    const q = open();
    answerScore(query(), 3);
    query().refetchResult = async () => Promise.reject(new Error('offline'));
    await q.closeModal();
    expect(nav.pops).toBe(1);
    log.mockRestore();
  });

  it('a rise that the closing read reveals opens the feedback, whose dismissal then leaves', async () => {
    const p = open();
    answerScore(query(), 3);
    // The closing read itself delivers score 4 over the baseline of 3, so the rise appears while
    // closeModal() is running. The page must then leave through the feedback's dismissal, with one
    // pop and not two.
    query().refetchResult = async () => answerScore(query(), 4);
    await p.closeModal();
    await flush();
    expect(nav.modals.map((m) => m.name)).toEqual(['FeedbackPointsPage']);
    expect(nav.pops).toBe(0);
    nav.modals[0].dismiss();
    await flush();
    expect(nav.pops).toBe(1);
  });

  it.each<[unknown, boolean]>([
    ['501', true],
    [501, true],
    [undefined, false],
    ['abc', false],
    [0, false],
  ])('campaign id %j shows the coupon: %s', (campaignId, shown) => {
    // Text and number forms of 501 both count as a campaign; a missing id, text that is no number,
    // and 0 do not.
    expect(open({ campaignId }).hasCampaign()).toBe(shown);
  });

  it('without a detail page to refresh, the feedback still opens and its dismissal still leaves', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No campaignDetailPage is passed, so the refresh cannot succeed; the problem is logged and
    // must not stop the feedback or the way out.
    open({ campaignId: 501 });
    answerScore(query(), 3);
    answerScore(query(), 4);
    await flush();
    expect(nav.modals).toHaveLength(1);
    expect(log).toHaveBeenCalled();
    nav.modals[0].dismiss();
    await flush();
    expect(nav.pops).toBe(1);
    log.mockRestore();
  });
});

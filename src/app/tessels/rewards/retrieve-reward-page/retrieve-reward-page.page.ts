import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { CampaignScoreRecord } from '../../../shared/rewards/rewards-records';
import { ScanPageBase, numericParam } from '../add-points-page/scan-page';
import { receiveRewardMutation } from './graphql-consts';

/**
 * Whether a score read after `previous` shows the reward redeemed: a fall by at least the reward's cost.
 * Points earned meanwhile raise the score and are no redemption; the comparison is with the read before, so
 * a redemption after points earned on this page still shows. Without a known cost any fall counts.
 */
export function isRedemption(
  previous: number | null | undefined,
  score: number | null | undefined,
  cost: number,
): boolean {
  if (typeof previous !== 'number' || typeof score !== 'number') return false;
  const fall = previous - score;
  if (fall <= 0) return false;
  return !(Number.isFinite(cost) && cost > 0) || fall >= cost;
}

/**
 * Redeems one reward: the user scans the shop's code (sent with `receiveReward`), or shows the reward coupon
 * in the drawer for the shop to scan, which the score polling notices. Either way the reward feedback opens
 * once and its dismissal returns to the campaign.
 */
@Component({
  selector: 'page-retrieve-reward-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../add-points-page/scan-page.html',
  styleUrl: '../add-points-page/scan-page.scss',
})
export class RetrieveRewardPage extends ScanPageBase {
  readonly scanTexts = 'rewards.qrScanner.retrieveReward';
  override rewardId = NaN;
  rewardName?: string;
  rewardPoints = NaN;

  protected override readParams(): void {
    super.readParams();
    this.rewardId = numericParam(this.params.get('rewardId'));
    this.rewardName = this.params.get<string>('rewardName');
    this.rewardPoints = numericParam(this.params.get('points'));
  }

  /** The shop redeemed the reward through the coupon: the score fell by the reward's cost since the last read. */
  protected isAwaitedScore(record: CampaignScoreRecord, previous: number | null | undefined): boolean {
    return isRedemption(previous, record.score, this.rewardPoints);
  }

  protected onAwaitedScore(): void {
    void this.openRetrieveRewardModal();
  }

  handleScannedCode(code: string): void {
    this.recieveRewardMutation(code);
  }

  recieveRewardMutation(code: string): void {
    this.graphqlSubscriptions.push(
      this.rewards()
        .mutate({
          mutation: receiveRewardMutation,
          variables: { input: { campaignId: this.campaignId, rewardId: this.rewardId, code } },
        })
        .subscribe({
          next: () => void this.openRetrieveRewardModal(),
          error: (err: unknown) => void this.presentErrorAlert(err),
        }),
    );
  }

  openRetrieveRewardModal(): Promise<void> {
    return this.openFeedback('FeedbackRewardPage', {
      data: { rewardName: this.rewardName, points: this.rewardPoints },
    });
  }

  /**
   * A refused code: a translated message (the client's own description of the failure is for developers and
   * goes to the console only); no answer or a failing service say so.
   */
  presentErrorAlert(error: unknown): Promise<void> {
    return this.presentScanFailure(error, 'rewards.qrScanner.retrieveReward.errorMessage');
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { CampaignScoreRecord } from '../../../shared/rewards/rewards-records';
import { ScanPageBase, numericParam } from '../add-points-page/scan-page';
import { receiveRewardMutation } from './graphql-consts';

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

  /**
   * A redemption through the coupon changes the score: the service may take the reward's points off or
   * record it otherwise, so any score other than the first one read counts.
   */
  protected isAwaitedScore(record: CampaignScoreRecord): boolean {
    return record.score !== undefined && record.score !== null && record.score !== this.campaignPreviousScore;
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
   * A refused code: a translated message; the client's own description of the failure is for developers and
   * goes to the console only.
   */
  async presentErrorAlert(error: unknown): Promise<void> {
    console.error('The reward could not be redeemed', error);
    const header = await this.text('rewards.qrScanner.errorTitle');
    const message = await this.text('rewards.qrScanner.retrieveReward.errorMessage');
    await this.showErrorAlert(header, message);
  }
}

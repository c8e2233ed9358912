import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { CampaignScoreRecord } from '../../../../shared/rewards/rewards-records';
import { ScanPageBase } from '../scan-page';
import { applyPointMutation } from './graphql-consts';

/**
 * Earns points in a campaign: the user scans the shop's code (sent with `applyPoint`), or shows the own point
 * coupon in the drawer for the shop to scan, which the score polling notices. Either way the points feedback
 * opens once and its dismissal returns to the campaign.
 */
@Component({
  selector: 'page-add-points',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../scan-page.html',
  styleUrl: '../scan-page.scss',
})
export class AddPointsPage extends ScanPageBase {
  readonly scanTexts = 'rewards.qrScanner.addPoints';

  /** A score above the first one read. */
  protected isAwaitedScore(record: CampaignScoreRecord): boolean {
    return Number(record.score) > Number(this.campaignPreviousScore);
  }

  protected onAwaitedScore(record: CampaignScoreRecord): void {
    void this.openAddPointsModal(record);
  }

  handleScannedCode(code: string): void {
    this.applyPointMutation(code);
  }

  applyPointMutation(scannedCode: string): void {
    this.graphqlSubscriptions.push(
      this.rewards()
        .mutate({
          mutation: applyPointMutation,
          variables: { input: { campaignId: this.campaignId, code: scannedCode } },
        })
        .subscribe({
          next: (result) => {
            const record = result.data?.applyPoint;
            if (record) void this.openAddPointsModal(record);
            else void this.presentErrorAlert(new Error('applyPoint gave no answer'));
          },
          error: (err: unknown) => void this.presentErrorAlert(err),
        }),
    );
  }

  openAddPointsModal(data: CampaignScoreRecord): Promise<void> {
    return this.openFeedback('FeedbackPointsPage', { data });
  }

  /** A refused code: a fixed message (the daily limit may have been reached); no answer or a failing service say so. */
  presentErrorAlert(error: unknown): Promise<void> {
    return this.presentScanFailure(error, 'rewards.qrScanner.errorMessage');
  }
}

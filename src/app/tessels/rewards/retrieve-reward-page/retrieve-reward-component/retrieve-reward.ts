/*
 * Fetches a campaign and the user's coupon for one reward in a single watched query and hands both
 * to the base class for display. The template belongs to the add-points coupon, so this class
 * supplies only the query and the texts that differ. The query and the translations start together
 * and finish independently.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { onlyComplete } from 'apollo-angular';
import { CouponBase } from '../../add-points-page/coupon-base';
import { campaignAndQrCode } from './graphql-consts';

/** The user's coupon for one reward of a campaign, in the redeem page's drawer. */
@Component({
  selector: 'page-retrieve-reward',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../add-points-page/coupon.html',
})
export class RetrieveRewardComponent extends CouponBase implements OnInit {
  @Input() campaignId!: number;
  @Input() rewardId!: number;

  /**
   * The query needs both inputs, which Angular sets before this hook and not before the
   * constructor. They are read once here, so a later change of either input does not start a new
   * query.
   */
  ngOnInit(): void {
    this.initializeCampaignQuery();
    void this.getTranslatedMsgs();
  }

  initializeCampaignQuery(): void {
    const ref = this.rewards().watchQuery({
      query: campaignAndQrCode,
      variables: {
        filter: { id: this.campaignId },
        couponFilter: { campaignId: this.campaignId, rewardId: this.rewardId },
      },
    });
    // onlyComplete drops partial results, so campaign and coupon arrive together. If data is
    // absent, showCampaign receives undefined for both. An error is only logged.
    this.subscriptions.push(
      ref.valueChanges.pipe(onlyComplete()).subscribe({
        next: ({ data }) => this.showCampaign(data?.campaignParticipated, data?.couponReward?.coupon),
        error: (err: unknown) => console.error('The reward coupon could not be read', err),
      }),
    );
  }

  async getTranslatedMsgs(): Promise<void> {
    this.set(this.pageHeader, '');
    this.set(this.pageTitle, await this.text('rewards.retrieve.title'));
    this.set(this.helpText, await this.text('rewards.retrieve.retrieve'));
  }
}

/*
 * Loads the texts and, in a single watched query, the campaign with the user's point coupon, then
 * hands both to the fields of the coupon base class. Texts and answer arrive independently, in
 * either order, and the base's `ready()` holds the viewer back until both are in. Subscriptions go
 * into the base's list, which it empties on destroy.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { onlyComplete } from 'apollo-angular';
import { CouponBase } from '../coupon-base';
import { campaignAndQrCode } from './graphql-consts';

/** The user's point coupon of a campaign, in the earn-points page's drawer. */
@Component({
  selector: 'add-stamp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../coupon.html',
})
export class AddStampComponent extends CouponBase implements OnInit {
  @Input() campaignId!: number;

  /** The campaign's point, singular: the coupon's title. */
  readonly pointName = signal('');

  ngOnInit(): void {
    void this.getTranslatedMsgs();
    this.fetchCampaign();
  }

  async getTranslatedMsgs(): Promise<void> {
    // The help text comes last on purpose: `ready()` waits for it, so the header is already
    // written when the viewer shows.
    this.set(this.pageHeader, await this.text('rewards.add'));
    this.set(this.helpText, await this.text('rewards.addStampPage.addStamp'));
  }

  fetchCampaign(): void {
    const ref = this.rewards().watchQuery({
      query: campaignAndQrCode,
      variables: { campaignFilter: { id: this.campaignId }, couponFilter: { campaignId: this.campaignId } },
    });
    this.subscriptions.push(
      ref.valueChanges.pipe(onlyComplete()).subscribe({
        next: ({ data }) => {
          this.showCampaign(data?.campaignParticipated, data?.couponPoint?.coupon);
          this.pointName.set(data?.campaignParticipated?.pointName ?? '');
          this.pageTitle.set(this.pointName());
        },
        error: (err: unknown) => console.error('The point coupon could not be read', err),
      }),
    );
  }
}

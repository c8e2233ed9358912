import { gql } from 'apollo-angular';
import type { CampaignRecord, CouponRecord } from '../../../../shared/rewards/rewards-records';

/** The campaign and the user's coupon for earning points in it (the point form). */
export const campaignAndQrCode = gql<
  { campaignParticipated: CampaignRecord; couponPoint: CouponRecord },
  { campaignFilter: { id: number }; couponFilter: { campaignId: number } }
>(`
  query campaignAndQrCode($campaignFilter: CampaignParticipatedFilter!, $couponFilter: CouponPointFilter!) {
    campaignParticipated(filter: $campaignFilter) { id appId name description terms pointName type { name } }
    couponPoint(filter: $couponFilter) { id coupon }
  }
`);

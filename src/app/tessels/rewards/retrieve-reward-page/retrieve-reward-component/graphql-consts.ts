import { gql } from 'apollo-angular';
import type { CampaignRecord, CouponRecord } from '../../../../shared/rewards/rewards-records';

/** The campaign and the user's coupon for redeeming one reward (the reward form). */
export const campaignAndQrCode = gql<
  { campaignParticipated: CampaignRecord; couponReward: CouponRecord },
  { filter: { id: number }; couponFilter: { campaignId: number; rewardId: number } }
>(`
  query campaignAndQrCode($filter: CampaignParticipatedFilter!, $couponFilter: CouponRewardFilter!) {
    campaignParticipated(filter: $filter) { id appId name description terms type { name } }
    couponReward(filter: $couponFilter) { id coupon }
  }
`);

import { gql } from 'apollo-angular';
import type { CampaignRecord, CouponRecord, RedeemedRewardRecord } from '../../../shared/rewards/rewards-records';
import { campaignScoreDocument } from '../../../shared/rewards/score-query';

/** The user's score in the campaign, polled while a scan window is open. */
export const campaignScore = campaignScoreDocument();

/** Redeems a reward with a scanned shop code. */
export const receiveRewardMutation = gql<
  { receiveReward: RedeemedRewardRecord },
  { input: { campaignId: number; rewardId: number; code: string } }
>(`
  mutation receiveRewardMutation($input: ReceiveRewardInput!) {
    receiveReward(input: $input) { id points description }
  }
`);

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

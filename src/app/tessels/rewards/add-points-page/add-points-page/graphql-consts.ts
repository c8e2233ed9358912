import { gql } from 'apollo-angular';
import type { CampaignRecord, CampaignScoreRecord, CouponRecord } from '../../../../shared/rewards/rewards-records';
import { campaignScoreDocument } from '../../../../shared/rewards/score-query';

/** The user's score in the campaign, polled while a scan window is open. */
export const campaignScore = campaignScoreDocument();

/** Awards the points of a scanned shop code. */
export const applyPointMutation = gql<
  { applyPoint: CampaignScoreRecord },
  { input: { campaignId: number; code: string } }
>(`
  mutation applyPointMutation($input: ApplyPointInput!) {
    applyPoint(input: $input) { score lastPoint pointName pointNamePlural }
  }
`);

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

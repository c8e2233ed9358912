import { gql } from 'apollo-angular';
import type { RedeemedRewardRecord } from '../../../shared/rewards/rewards-records';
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

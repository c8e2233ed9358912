import { gql } from 'apollo-angular';
import type { RedeemedRewardRecord } from '../../../shared/rewards/rewards-records';

/** Redeems a reward with a scanned shop code. */
export const receiveRewardMutation = gql<
  { receiveReward: RedeemedRewardRecord },
  { input: { campaignId: number; rewardId: number; code: string } }
>(`
  mutation receiveRewardMutation($input: ReceiveRewardInput!) {
    receiveReward(input: $input) { id points description }
  }
`);

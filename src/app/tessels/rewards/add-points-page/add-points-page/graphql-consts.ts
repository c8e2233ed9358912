import { gql } from 'apollo-angular';
import type { CampaignScoreRecord } from '../../../../shared/rewards/rewards-records';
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

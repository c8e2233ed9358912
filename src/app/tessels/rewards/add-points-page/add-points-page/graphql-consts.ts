import { gql } from 'apollo-angular';
import type { CampaignScoreRecord } from '../../../../shared/rewards/rewards-records';

/** The user's score in the campaign, polled by both scan pages while a scan window is open. */
export const campaignScore = gql<{ campaignParticipated: CampaignScoreRecord }, { filter: { id: number } }>(`
  query campaignParticipated($filter: CampaignParticipatedFilter!) {
    campaignParticipated(filter: $filter) { id score lastPoint pointName pointNamePlural }
  }
`);

/** Awards the points of a scanned shop code. */
export const applyPointMutation = gql<
  { applyPoint: CampaignScoreRecord },
  { input: { campaignId: number; code: string } }
>(`
  mutation applyPointMutation($input: ApplyPointInput!) {
    applyPoint(input: $input) { score lastPoint pointName pointNamePlural }
  }
`);

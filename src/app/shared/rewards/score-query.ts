import { gql } from 'apollo-angular';
import type { CampaignScoreRecord } from './rewards-records';

/** The text of the score poll that the earn and redeem pages each keep in their own documents file. */
export const CAMPAIGN_SCORE_TEXT = `
  query campaignParticipated($filter: CampaignParticipatedFilter!) {
    campaignParticipated(filter: $filter) { id score lastPoint pointName pointNamePlural }
  }
`;

export const campaignScoreDocument = () =>
  gql<{ campaignParticipated: CampaignScoreRecord }, { filter: { id: number } }>(CAMPAIGN_SCORE_TEXT);

import { gql } from 'apollo-angular';
import type { CampaignRecord } from '../../../shared/rewards/rewards-records';
import { DETAIL_SELECTION } from '../../../shared/rewards/selections';

export interface CampaignFilterVariables {
  filter: { id: number };
}

/** A campaign the user takes part in, with the score and the latest award. */
export const campaignParticipated = gql<{ campaignParticipated: CampaignRecord }, CampaignFilterVariables>(`
  query campaignParticipated($filter: CampaignParticipatedFilter!) {
    campaignParticipated(filter: $filter) { ${DETAIL_SELECTION.withScoreAndLastPoint} }
  }
`);

/** A campaign the user does not take part in. */
export const campaignNotParticipated = gql<{ campaignNotParticipated: CampaignRecord }, CampaignFilterVariables>(`
  query campaignNotParticipated($filter: CampaignNotParticipatedFilter!) {
    campaignNotParticipated(filter: $filter) { ${DETAIL_SELECTION.bare} }
  }
`);

/** Joins a campaign; the answer is the campaign with the user's score. */
export const participateCampaignMutation = gql<{ campaignParticipate: CampaignRecord }, { campaignId: number }>(`
  mutation ($campaignId: Int!) {
    campaignParticipate(campaignId: $campaignId) { ${DETAIL_SELECTION.withScore} }
  }
`);

/** The score and latest award of a campaign, watched beside the campaign itself. */
export const campaignTransaction = gql<
  { campaignParticipated: Pick<CampaignRecord, 'id' | 'score' | 'lastPoint'> },
  CampaignFilterVariables
>(`
  query campaignParticipated($filter: CampaignParticipatedFilter!) {
    campaignParticipated(filter: $filter) { id score lastPoint }
  }
`);

import { gql } from 'apollo-angular';
import type { CampaignRecord } from '../../shared/rewards/rewards-records';
import { LIST_SELECTION } from '../../shared/rewards/selections';

/** A signed-in user's campaigns: those taken part in (with `score`) and the others (without). */
export const campaignsQuery = gql<
  { me: { campaignsParticipated: CampaignRecord[]; campaignsNotParticipated: CampaignRecord[] } },
  Record<string, never>
>(`
  query {
    me {
      campaignsParticipated { ${LIST_SELECTION.withScore} }
      campaignsNotParticipated { ${LIST_SELECTION.withoutScore} }
    }
  }
`);

/** The app's campaigns for a visitor. */
export const campaignsNoAuthQuery = gql<{ campaigns: { data: CampaignRecord[] } }, Record<string, never>>(`
  query {
    campaigns {
      data { ${LIST_SELECTION.withoutScore} }
    }
  }
`);

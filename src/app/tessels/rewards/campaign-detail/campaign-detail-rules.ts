import type { CampaignRecord, RewardRecord } from '../../../shared/rewards/rewards-records';

/** How long the description is shown folded, and from which length it offers to unfold. */
export const DESCRIPTION_FOLD = 120;

/** The reward the campaign leads with: the first one, whatever its cost. */
export function headlineReward(campaign: CampaignRecord | null | undefined): RewardRecord | undefined {
  return campaign?.rewards?.[0];
}

/** The stamp card shows only for a campaign with one reward costing exactly 10 or exactly 5. */
export function showStampsGrid(campaign: CampaignRecord | null | undefined): boolean {
  const rewards = campaign?.rewards ?? [];
  return rewards.length === 1 && (rewards[0]?.pointTrade === 10 || rewards[0]?.pointTrade === 5);
}

/** Points still missing for the headline reward; a missing score counts as 0 and the result is never below 0. */
export function missingPoints(campaign: CampaignRecord | null | undefined): number {
  const cost = Number(headlineReward(campaign)?.pointTrade ?? 0);
  return Math.max(0, cost - Number(campaign?.score ?? 0));
}

/** Whether the score pays for the reward; a campaign read without a score pays for none. */
export function canRedeem(campaign: CampaignRecord | null | undefined, reward: RewardRecord): boolean {
  if (campaign?.score === undefined || campaign.score === null) return false;
  return campaign.score >= Number(reward.pointTrade ?? 0);
}

/** The description offers to unfold from 120 characters on (a text of exactly 120 shows whole and still offers). */
export function offersUnfold(description: string | null | undefined): boolean {
  return typeof description === 'string' && description.length >= DESCRIPTION_FOLD;
}

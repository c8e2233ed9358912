import type { CampaignPointNameService } from '../../shared/rewards/campaign-point-name.service';
import type { CampaignRecord } from '../../shared/rewards/rewards-records';
import { participates } from '../../shared/rewards/rewards-records';

/**
 * Whether the user takes part: the record came among the joined campaigns, with a score. A campaign that
 * needs no acceptance is no exception: until the user joins it, the service has no score for it and refuses
 * the joined user's documents.
 */
export function participating(campaign: CampaignRecord): boolean {
  return participates(campaign);
}

/** How far the user is from the campaign's cheapest reward, as the card's lead line says it. */
export function pointsLead(campaign: CampaignRecord, words: CampaignPointNameService): string {
  words.setWords(campaign.pointName, campaign.pointNamePlural);
  let min: number | undefined;
  let word = '';
  for (const reward of campaign.rewards ?? []) {
    const cost = Number(reward?.pointTrade ?? 0);
    if (min === undefined || cost < min) {
      min = cost;
      word = words.getWord(cost);
    }
  }
  if (min === undefined) return '';
  if (!participates(campaign)) return `Acumule ${min} ${word} e ganhe`;
  const score = Number(campaign.score ?? 0);
  if (score < min) return `Faltam ${min - score} ${word}`;
  return 'Troque já!';
}

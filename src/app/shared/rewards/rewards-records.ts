/** Records of the rewards service, as the rewards pages' documents select them. Ids are integers. */

export interface NamedRecord {
  name?: string;
}

export interface RewardRecord {
  id?: number;
  name?: string;
  description?: string;
  imageUrl?: string;
  pointTrade?: number;
}

/**
 * One loyalty campaign. `score` is present only in records of campaigns the user takes part in: the absence of
 * the field, not its value, tells the two kinds apart.
 */
export interface CampaignRecord {
  id: number;
  appId?: string | number;
  name?: string;
  description?: string;
  terms?: string;
  imageUrl?: string;
  score?: number;
  lastPoint?: number;
  pointName?: string;
  pointNamePlural?: string;
  type?: NamedRecord;
  status?: NamedRecord;
  rewards?: RewardRecord[];
  config?: { acceptRequired?: boolean };
}

/** The user's personal code in a campaign, shown as a QR code. */
export interface CouponRecord {
  id?: number;
  coupon?: string;
}

/** The user's score after an award. */
export interface CampaignScoreRecord {
  id?: number;
  score?: number;
  lastPoint?: number;
  pointName?: string;
  pointNamePlural?: string;
}

export interface RedeemedRewardRecord {
  id?: number;
  points?: number;
  description?: string;
}

/** Whether the user takes part in the campaign: the record carries a `score` field at all. */
export function participates(campaign: CampaignRecord): boolean {
  return Object.prototype.hasOwnProperty.call(campaign, 'score');
}

import assert from 'node:assert/strict';
import { Harness, requests } from './support.ts';

/** Where the app sends its rewards documents. */
export const REWARDS_PATH = '/rewards/api/app';

export interface RewardsCall {
  operationName?: string;
  query: string;
  variables: Record<string, unknown>;
  authorization: string;
}

/** The documents the app sent to the rewards service, oldest first, with the token they carried. */
export async function rewardsCalls(h: Harness): Promise<RewardsCall[]> {
  return (await requests(h.platform))
    .filter((r) => r.path === REWARDS_PATH)
    .map((r) => ({
      ...(JSON.parse(r.body) as Omit<RewardsCall, 'authorization'>),
      authorization: String(r.headers['authorization'] ?? ''),
    }));
}

/** The shop's till scans a coupon the app shows, through the demo rewards service. */
export async function shopScans(h: Harness, coupon: string): Promise<void> {
  const res = await fetch(`${h.platform.apiBase}/__control/rewards/shop-scan`, {
    method: 'POST',
    body: JSON.stringify({ coupon }),
  });
  assert.equal(res.status, 200, await res.text());
}

/** A user's point coupon in a campaign, asked of the service with the user's token. */
export async function pointCoupon(h: Harness, token: string, appId: number, campaignId: number): Promise<string> {
  const res = await fetch(`${h.platform.apiBase}${REWARDS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'app-id': String(appId), authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: 'query ($f: CouponPointFilter!) { couponPoint(filter: $f) { coupon } }',
      variables: { f: { campaignId } },
    }),
  });
  return ((await res.json()) as { data: { couponPoint: { coupon: string } } }).data.couponPoint.coupon;
}

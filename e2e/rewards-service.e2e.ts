import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { signInThroughService } from './session.ts';
import { control, startPlatform } from './support.ts';

interface GraphQLAnswer {
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
}

describe('demo rewards service', () => {
  let platform: DemoPlatform;
  before(async () => {
    platform = await startPlatform();
  });
  after(() => platform?.close());
  beforeEach(() => control(platform, 'reset'));

  const ask = async (query: string, variables: Record<string, unknown> = {}, token?: string) => {
    const res = await fetch(`${platform.apiBase}/rewards/api/app`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'app-id': '1000',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    return (await res.json()) as GraphQLAnswer;
  };
  const alice = async () =>
    String((await signInThroughService(platform, 1000, 'alice@demo.test', 'alice-demo-pass'))['access_token']);

  it("lists a visitor's campaigns and refuses the signed-in documents without a token", async () => {
    const open = await ask('query { campaigns { data { id name } } }');
    assert.deepEqual(
      (open.data?.['campaigns'] as { data: { id: number }[] }).data.map((c) => c.id),
      [501, 502],
    );
    const me = await ask('query { me { campaignsParticipated { id } } }');
    assert.match(me.errors?.[0]?.message ?? '', /sign-in required/);
  });

  it("splits a user's campaigns by participation, joins one, and awards points only for the shop's code", async () => {
    const token = await alice();
    const me = await ask(
      'query { me { campaignsParticipated { id score } campaignsNotParticipated { id } } }',
      {},
      token,
    );
    assert.deepEqual(me.data?.['me'], {
      campaignsParticipated: [{ id: 501, score: 3 }],
      campaignsNotParticipated: [{ id: 502 }],
    });
    const joined = await ask(
      'mutation ($c: Int!) { campaignParticipate(campaignId: $c) { id score } }',
      { c: 502 },
      token,
    );
    assert.deepEqual(joined.data?.['campaignParticipate'], { id: 502, score: 0 });
    const apply = 'mutation ($input: ApplyPointInput!) { applyPoint(input: $input) { score lastPoint } }';
    const refused = await ask(apply, { input: { campaignId: 502, code: 'WRONG' } }, token);
    assert.match(refused.errors?.[0]?.message ?? '', /not accepted/);
    const awarded = await ask(apply, { input: { campaignId: 502, code: 'SHOP-502' } }, token);
    assert.deepEqual(awarded.data?.['applyPoint'], { score: 10, lastPoint: 10 });
  });

  it("plays the shop's till scanning a coupon: points go to its holder, a reward is redeemed once it is paid for", async () => {
    const token = await alice();
    const scan = async (coupon: string) => {
      const res = await fetch(`${platform.apiBase}/__control/rewards/shop-scan`, {
        method: 'POST',
        body: JSON.stringify({ coupon }),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    const coupon = await ask(
      'query ($f: CouponPointFilter!) { couponPoint(filter: $f) { coupon } }',
      { f: { campaignId: 501 } },
      token,
    );
    const code = String((coupon.data?.['couponPoint'] as { coupon: string }).coupon);
    assert.deepEqual(await scan(code), {
      status: 200,
      body: { ok: true, id: 501, score: 4, lastPoint: 1, pointName: 'selo', pointNamePlural: 'selos' },
    });
    assert.equal((await scan('REWARD-1000-501-601-101')).status, 422, '4 points do not pay for 5');
    await scan(code);
    assert.equal((await scan('REWARD-1000-501-601-101')).body['points'], 5);
    const left = await ask(
      'query ($f: CampaignParticipatedFilter!) { campaignParticipated(filter: $f) { score } }',
      { f: { id: 501 } },
      token,
    );
    assert.deepEqual(left.data?.['campaignParticipated'], { score: 0 });
    assert.match(String((await scan('POINT-1000-502-101')).body['error']), /not taking part/);
    assert.equal((await scan('SHOP-501')).status, 400);
  });
});

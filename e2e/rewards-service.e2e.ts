/*
 * Talks to the demo rewards service over HTTP without a browser. One side is the app, whose
 * GraphQL documents go through ask; the other is the shop's till, which scan plays through a
 * control endpoint. A token from signing in gives coupons, a scanned coupon changes the score, and
 * the score is read back. One platform serves the whole suite and is reset before each test, so
 * the user always starts with 3 points in campaign 501 and outside campaign 502.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { signInThroughService } from './session.ts';
import { control, startPlatform } from './support.ts';

interface GraphQLAnswer {
  /**
   * Both fields are optional because a refusal is told in errors; the tests match its first
   * message and do not look at the HTTP status.
   */
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
}

describe('demo rewards service', () => {
  let platform: DemoPlatform;
  before(async () => {
    platform = await startPlatform();
  });
  // The question mark covers a platform that failed to start, so that the hook adds no second
  // error to the first.
  after(() => platform?.close());
  // The promise is returned, so the runner waits for the reset before it starts the test.
  beforeEach(() => control(platform, 'reset'));

  // Speaks for app 1000 throughout. Without a token the authorization header is left out
  // altogether and not sent empty, which makes the caller a visitor.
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
  // Signs in anew on each call, which the test of the daily limit relies on after it has moved the
  // clock.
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
    // Joining gives nothing: the score starts at 0, which is what the award below counts from.
    assert.deepEqual(joined.data?.['campaignParticipate'], { id: 502, score: 0 });
    const apply = 'mutation ($input: ApplyPointInput!) { applyPoint(input: $input) { score lastPoint } }';
    const refused = await ask(apply, { input: { campaignId: 502, code: 'WRONG' } }, token);
    assert.match(refused.errors?.[0]?.message ?? '', /not accepted/);
    const awarded = await ask(apply, { input: { campaignId: 502, code: 'SHOP-502' } }, token);
    // One code is worth 10 points in campaign 502, against 1 in campaign 501. A total of 10 also
    // shows that the refused code added nothing.
    assert.deepEqual(awarded.data?.['applyPoint'], { score: 10, lastPoint: 10 });
  });

  // The status is returned beside the body because refusals are told apart by it: 400, 404 or 422.
  // fetch does not throw on these.
  const scan = async (coupon: string) => {
    const res = await fetch(`${platform.apiBase}/__control/rewards/shop-scan`, {
      method: 'POST',
      body: JSON.stringify({ coupon }),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Asking again gives the same coupon as long as it serves, so the tests may call this before
  // each scan.
  const pointCoupon = async (token: string, campaignId = 501) =>
    String(
      (
        (
          await ask(
            'query ($f: CouponPointFilter!) { couponPoint(filter: $f) { coupon } }',
            { f: { campaignId } },
            token,
          )
        ).data?.['couponPoint'] as { coupon: string }
      ).coupon,
    );
  const rewardCoupon = async (token: string) =>
    String(
      (
        (
          await ask(
            'query ($f: CouponRewardFilter!) { couponReward(filter: $f) { coupon } }',
            { f: { campaignId: 501, rewardId: 601 } },
            token,
          )
        ).data?.['couponReward'] as { coupon: string }
      ).coupon,
    );

  it("plays the shop's till scanning a coupon: points go to its holder, a reward is redeemed once it is paid for", async () => {
    const token = await alice();
    const code = await pointCoupon(token);
    // App, campaign and user, then 24 hexadecimal digits that cannot be worked out from the ids.
    assert.match(code, /^POINT-1000-501-101-[0-9a-f]{24}$/, 'the ids and a random token');
    assert.equal(await pointCoupon(token), code, 'the same coupon while it serves');
    // 3 points and 1 make 4.
    assert.deepEqual(await scan(code), {
      status: 200,
      body: { ok: true, id: 501, score: 4, lastPoint: 1, pointName: 'selo', pointNamePlural: 'selos' },
    });
    const reward = await rewardCoupon(token);
    // The refusal does not use the coupon up: the same one is accepted below, once the score has
    // reached 5.
    assert.equal((await scan(reward)).status, 422, '4 points do not pay for 5');
    await scan(code);
    // The second scan of the point coupon has made 4 + 1 = 5, just the price of the reward.
    assert.equal((await scan(reward)).body['points'], 5);
    // A used coupon is answered like an unknown one, with 404 and not with 422.
    assert.equal((await scan(reward)).status, 404, 'a reward coupon serves once');
    assert.notEqual(await rewardCoupon(token), reward, 'the next reward coupon is a new one');
    const left = await ask(
      'query ($f: CampaignParticipatedFilter!) { campaignParticipated(filter: $f) { score } }',
      { f: { id: 501 } },
      token,
    );
    // 5 points less the price of 5 leave 0, so the redemption has taken the points off the score.
    assert.deepEqual(left.data?.['campaignParticipated'], { score: 0 });
    // This is the code that the shop shows to the app and not a coupon, so the till answers 400
    // for its form and not 404.
    assert.equal((await scan('SHOP-501')).status, 400);
  });

  it('redeems nothing for a coupon made up from ids, nor for a token of another app', async () => {
    const token = await alice();
    // A real coupon for the same ids now exists, so the first made-up code fails for its missing
    // random part and not for want of a coupon.
    await pointCoupon(token);
    for (const forged of ['POINT-1000-501-101', 'REWARD-1000-501-601-101', 'REWARD-1170-701-801-1701']) {
      assert.equal((await scan(forged)).status, 404, forged);
    }
    // Sent without ask, which fixes the app to 1000. The token was given for that app, so under
    // app 1170 its holder counts as not signed in.
    const res = await fetch(`${platform.apiBase}/rewards/api/app`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'app-id': '1170', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: 'query { me { campaignsParticipated { id } } }' }),
    });
    assert.match(((await res.json()) as GraphQLAnswer).errors?.[0]?.message ?? '', /sign-in required/);
  });

  it('awards a shop code and a point coupon up to the daily limit, and again the next day', async () => {
    const token = await alice();
    const apply = 'mutation ($input: ApplyPointInput!) { applyPoint(input: $input) { score } }';
    const byShopCode = () => ask(apply, { input: { campaignId: 501, code: 'SHOP-501' } }, token);
    // Four awards by the shop's code take the score from 3 to 7. The coupon below adds the fifth
    // award and makes it 8.
    for (let i = 0; i < 4; i++) assert.equal((await byShopCode()).errors, undefined);
    assert.equal((await scan(await pointCoupon(token))).status, 200, 'the fifth award of the day');
    const refused = await byShopCode();
    assert.match(refused.errors?.[0]?.message ?? '', /daily limit/);
    // The limit counts both ways together: after five awards the coupon is refused just as the
    // shop's code is.
    assert.match(String((await scan(await pointCoupon(token))).body['error']), /daily limit/);
    // Moves the platform's clock on by 86,400,000 ms, one full day, so the test does not have to
    // wait.
    await fetch(`${platform.apiBase}/__control/clock`, {
      method: 'POST',
      body: JSON.stringify({ advanceMs: 24 * 3600 * 1000 }),
    });
    // The session outlives no day: sign in again.
    const tomorrow = await alice();
    const next = await ask(apply, { input: { campaignId: 501, code: 'SHOP-501' } }, tomorrow);
    // 3 + 5 + 1 = 9: yesterday's five awards are kept, the two refused tries added nothing, and
    // the new day allows one more.
    assert.deepEqual(next.data?.['applyPoint'], { score: 9 });
  });
});

/*
 * Runs a GraphQL endpoint and a till endpoint over one set of scores, so a code typed in the app
 * and a coupon scanned in the shop end in the same `award` and `redeem` functions. Campaigns come
 * from fixtures read once at registration; scores, coupons and daily counts live in the demo state
 * and start afresh on each reset. A request resolves its app and user first, then builds its
 * resolvers around them. Failures are thrown as GraphQLError: graphql() reports them in its
 * result, while the till route catches them itself.
 */
import { randomBytes } from 'node:crypto';
import { buildSchema, graphql, GraphQLError } from 'graphql';
import type { ServiceContext } from '../server.ts';
import { readFixtureDir } from '../state.ts';
import { signedInUserId } from './users.ts';

/**
 * A campaign as the fixture writes it. `type` and `status` are plain strings here and are wrapped
 * as `{ name }` by `shape` to fit the schema's `Named` type.
 */
interface CampaignFixture {
  id: number;
  name: string;
  description: string;
  terms: string;
  imageUrl: string;
  pointName: string;
  pointNamePlural: string;
  type: string;
  status: string;
  acceptRequired: boolean;
  rewards: { id: number; name: string; description: string; imageUrl: string; pointTrade: number }[];
  /** Awards per user and day (`DAILY_AWARDS` when absent). */
  dailyLimit?: number;
}

interface RewardsFixture {
  campaigns: CampaignFixture[];
  /** user id → campaign id → the user's standing */
  participation: Record<string, Record<string, { score: number; lastPoint: number }>>;
  /** campaign id → the code the shop shows (scanned to earn or redeem) */
  shopCodes: Record<string, string>;
  /**
   * Campaign id → points for one accepted code or scan; a campaign without an entry gives 1.
   */
  pointsPerCode: Record<string, number>;
}

/**
 * Field names must match the keys the root functions return, since graphql reads them by name.
 * What the schema doesn't declare can't be queried: the `user` in a redemption record, for
 * instance, stays out of `RedeemedReward`.
 */
const schema = buildSchema(`
  type Named { name: String }
  type Reward { id: Int! name: String description: String imageUrl: String pointTrade: Int }
  type CampaignConfig { acceptRequired: Boolean }
  type Campaign {
    id: Int! appId: ID name: String description: String terms: String imageUrl: String
    score: Int lastPoint: Int pointName: String pointNamePlural: String
    type: Named status: Named rewards: [Reward] config: CampaignConfig
  }
  type CampaignList { data: [Campaign] }
  type Me { campaignsParticipated: [Campaign] campaignsNotParticipated: [Campaign] }
  type Coupon { id: Int coupon: String }
  type CampaignScore { id: Int score: Int lastPoint: Int pointName: String pointNamePlural: String }
  type RedeemedReward { id: Int points: Int description: String }
  input CampaignParticipatedFilter { id: Int! }
  input CampaignNotParticipatedFilter { id: Int! }
  input CouponRewardFilter { campaignId: Int! rewardId: Int! }
  input CouponPointFilter { campaignId: Int! }
  input ApplyPointInput { campaignId: Int! code: String! }
  input ReceiveRewardInput { campaignId: Int! rewardId: Int! code: String! }
  type Query {
    me: Me
    campaigns: CampaignList
    campaignParticipated(filter: CampaignParticipatedFilter!): Campaign
    campaignNotParticipated(filter: CampaignNotParticipatedFilter!): Campaign
    couponPoint(filter: CouponPointFilter!): Coupon
    couponReward(filter: CouponRewardFilter!): Coupon
  }
  type Mutation {
    campaignParticipate(campaignId: Int!): Campaign
    applyPoint(input: ApplyPointInput!): CampaignScore
    receiveReward(input: ReceiveRewardInput!): RedeemedReward
  }
`);

/**
 * `lastPoint` is the latest change with its sign: positive after an award, negative after a
 * redemption.
 */
type Standing = { score: number; lastPoint: number };

/** What a personal coupon stands for: its holder, the campaign, and the reward of a reward coupon. */
interface CouponHolder {
  appId: string;
  campaign: number;
  /**
   * Absent on a point coupon; this absence alone decides between awarding and redeeming at the
   * till.
   */
  reward?: number;
  user: number;
}

interface RewardsData {
  standing: Map<string, Standing>;
  /**
   * Append-only between resets, because its length gives the next record its id.
   */
  redeemed: unknown[];
  /** Coupons by their text, and the text of each holder's coupon. */
  coupons: Map<string, CouponHolder>;
  /**
   * Owner key → coupon text, the reverse of `coupons`. The two maps must change together.
   */
  couponOf: Map<string, string>;
  /** Awards per user, campaign and day ("<app>/<user>/<campaign>/<YYYY-MM-DD>"). */
  awardsOn: Map<string, number>;
}

/** Points a user may be awarded per campaign and day, when the campaign's fixture sets no `dailyLimit`. */
export const DAILY_AWARDS = 5;

/**
 * The rewards GraphQL service: each app's campaigns from fixtures/rewards/<app id>.json (the app id comes in
 * the "app-id" header), the signed-in user's participation and score kept under "rewards", shop codes that
 * award points or redeem rewards (a user is awarded at most the campaign's daily limit per day), and
 * personal coupons, each with a random token of its own (a coupon made up from ids redeems nothing); a reward
 * coupon serves once. `POST /__control/rewards/shop-scan` with `{ "coupon": "POINT-…" | "REWARD-…" }` plays
 * the shop's till scanning a coupon the app shows: the points go to the coupon's holder, or the reward is
 * redeemed for them.
 */
export default function register({ router, state }: ServiceContext): void {
  const fixtures = readFixtureDir<RewardsFixture>('rewards');
  state.onReset(() => {
    const standing = new Map<string, { score: number; lastPoint: number }>();
    // Each standing is copied, because `award` and `redeem` change it in place; sharing the
    // fixture's object would carry changed scores over a reset.
    for (const [appId, f] of fixtures)
      for (const [user, campaigns] of Object.entries(f.participation))
        for (const [campaign, s] of Object.entries(campaigns)) standing.set(`${appId}/${user}/${campaign}`, { ...s });
    state.data.set('rewards', {
      standing,
      redeemed: [],
      coupons: new Map(),
      couponOf: new Map(),
      awardsOn: new Map(),
    } satisfies RewardsData);
  });
  // Looked up on each call, since a reset puts a new object in the state and a kept reference
  // would go on changing the old one.
  const data = () => state.data.get('rewards') as RewardsData;
  /** The holder's coupon, made with a random token the first time it is asked for. */
  const couponFor = (holder: CouponHolder) => {
    const kind = holder.reward === undefined ? 'POINT' : 'REWARD';
    // For app 7, campaign 3, reward 12 and user 42 the owner key is "REWARD/7/3/12/42" and the
    // coupon "REWARD-7-3-12-42-" plus 24 hex digits; a point coupon leaves the reward id out.
    const ids = [holder.appId, holder.campaign, ...(holder.reward === undefined ? [] : [holder.reward]), holder.user];
    const owner = `${kind}/${ids.join('/')}`;
    let coupon = data().couponOf.get(owner);
    if (!coupon) {
      coupon = `${kind}-${ids.join('-')}-${randomBytes(12).toString('hex')}`;
      data().couponOf.set(owner, coupon);
      data().coupons.set(coupon, holder);
    }
    return coupon;
  };
  // Clears both maps. Were the owner entry left behind, `couponFor` would keep handing out the
  // spent text, which the till no longer knows; without it, the next request makes a fresh coupon.
  const spendCoupon = (coupon: string) => {
    data().coupons.delete(coupon);
    for (const [owner, c] of data().couponOf) if (c === coupon) data().couponOf.delete(owner);
  };
  // An app without a fixture gets an empty one, so its lists are empty and a campaign lookup ends
  // in "unknown campaign" instead of a crash.
  const fixtureOf = (appId: string) =>
    fixtures.get(appId) ?? { campaigns: [], participation: {}, shopCodes: {}, pointsPerCode: {} };
  const findIn = (fixture: RewardsFixture, id: number) => {
    const c = fixture.campaigns.find((x) => x.id === id);
    if (!c) throw new GraphQLError(`unknown campaign ${id}`);
    return c;
  };
  /** Adds the campaign's points for one accepted code to the user's score. */
  const award = (appId: string, user: number, c: CampaignFixture) => {
    // Awarding needs a standing, which comes from the fixtures or from `campaignParticipate`; a
    // coupon can be issued before that, but scanning it fails here.
    const s = data().standing.get(`${appId}/${user}/${c.id}`);
    if (!s) throw new GraphQLError(`not taking part in campaign ${c.id}`);
    // The day is cut from an ISO string, so it changes at midnight UTC, by the state's clock.
    const today = `${appId}/${user}/${c.id}/${new Date(state.now()).toISOString().slice(0, 10)}`;
    const awarded = data().awardsOn.get(today) ?? 0;
    // With the default of 5, counts 0 to 4 pass and the sixth award of the day throws. A
    // `dailyLimit` of 0 is kept by `??` and allows none.
    if (awarded >= (c.dailyLimit ?? DAILY_AWARDS)) {
      throw new GraphQLError('daily limit reached', { extensions: { code: 'DAILY_LIMIT' } });
    }
    data().awardsOn.set(today, awarded + 1);
    // With a score of 10 and 3 points per code, `lastPoint` becomes 3 and the score 13.
    s.lastPoint = fixtureOf(appId).pointsPerCode[String(c.id)] ?? 1;
    s.score += s.lastPoint;
    return {
      id: c.id,
      score: s.score,
      lastPoint: s.lastPoint,
      pointName: c.pointName,
      pointNamePlural: c.pointNamePlural,
    };
  };
  /** Takes the reward's points off the user's score, when it pays for the reward. */
  const redeem = (appId: string, user: number, c: CampaignFixture, rewardId: number) => {
    const reward = c.rewards.find((r) => r.id === rewardId);
    if (!reward) throw new GraphQLError(`unknown reward ${rewardId}`);
    const s = data().standing.get(`${appId}/${user}/${c.id}`);
    // A user who never joined gets the same answer as one with too few points. A score equal to
    // the price is enough: 10 points against a price of 10 leave 0, with `lastPoint` at -10.
    if (!s || s.score < (reward.pointTrade ?? 0)) throw new GraphQLError('not enough points');
    s.score -= reward.pointTrade;
    s.lastPoint = -reward.pointTrade;
    // Ids count from 1 across all apps and users, as they share one list.
    const record = { id: data().redeemed.length + 1, points: reward.pointTrade, description: reward.name, user };
    data().redeemed.push(record);
    return record;
  };

  router.post('/__control/rewards/shop-scan', (req) => {
    const text = req.json<{ coupon?: unknown }>()?.coupon;
    if (typeof text !== 'string' || !/^(?:POINT|REWARD)-/.test(text)) {
      return { status: 400, body: { error: 'send { "coupon": "POINT-…" or "REWARD-…" }' } };
    }
    // The prefix test above only sorts out malformed input; what the coupon is worth comes from
    // this entry, never from the ids in its text.
    const coupon = data().coupons.get(text);
    if (!coupon) return { status: 404, body: { error: 'unknown coupon' } };
    try {
      const c = findIn(fixtureOf(coupon.appId), coupon.campaign);
      const done =
        coupon.reward === undefined
          ? award(coupon.appId, coupon.user, c)
          : redeem(coupon.appId, coupon.user, c, coupon.reward);
      // Runs only after `redeem` succeeded, so a holder with too few points keeps the coupon for
      // later. A point coupon isn't spent; the daily limit bounds its use.
      if (coupon.reward !== undefined) spendCoupon(text);
      return { body: { ok: true, ...done } };
    } catch (err) {
      return { status: 422, body: { error: (err as Error).message } };
    }
  });

  router.post('/rewards/api/app', async (req) => {
    const appId = String(req.headers['app-id'] ?? '');
    const fixture = fixtureOf(appId);
    const user = signedInUserId(state, req.headers['authorization'], req.headers['app-id']);
    // Signed out, this would read "<app>/null/<campaign>", so callers check the user first.
    const key = (campaign: number) => `${appId}/${user}/${campaign}`;
    // The throw becomes an entry in the result's `errors` with this code, while root fields beside
    // it that need no user still resolve.
    const needUser = () => {
      if (user === null) throw new GraphQLError('sign-in required', { extensions: { code: 'UNAUTHENTICATED' } });
      return user;
    };
    const find = (id: number) => findIn(fixture, id);
    const shape = (c: CampaignFixture, withStanding: boolean) => {
      const base: Record<string, unknown> = {
        id: c.id,
        appId,
        name: c.name,
        description: c.description,
        terms: c.terms,
        imageUrl: c.imageUrl,
        pointName: c.pointName,
        pointNamePlural: c.pointNamePlural,
        type: { name: c.type },
        status: { name: c.status },
        rewards: c.rewards,
        config: { acceptRequired: c.acceptRequired },
      };
      if (withStanding) Object.assign(base, data().standing.get(key(c.id)) ?? { score: 0, lastPoint: 0 });
      return base;
    };
    const takesPart = (id: number) => user !== null && data().standing.has(key(id));
    // Built per request, so the functions close over this caller's app and user. graphql calls
    // them with the field's arguments as the first parameter.
    const root = {
      me: () => {
        needUser();
        return {
          campaignsParticipated: fixture.campaigns.filter((c) => takesPart(c.id)).map((c) => shape(c, true)),
          campaignsNotParticipated: fixture.campaigns.filter((c) => !takesPart(c.id)).map((c) => shape(c, false)),
        };
      },
      campaigns: () => ({ data: fixture.campaigns.map((c) => shape(c, false)) }),
      campaignParticipated: ({ filter }: { filter: { id: number } }) => {
        needUser();
        if (!takesPart(filter.id)) throw new GraphQLError(`not taking part in campaign ${filter.id}`);
        return shape(find(filter.id), true);
      },
      campaignNotParticipated: ({ filter }: { filter: { id: number } }) => shape(find(filter.id), false),
      couponPoint: ({ filter }: { filter: { campaignId: number } }) => {
        const u = needUser();
        // Called only for its throw on an unknown campaign.
        find(filter.campaignId);
        return { id: filter.campaignId, coupon: couponFor({ appId, campaign: filter.campaignId, user: u }) };
      },
      couponReward: ({ filter }: { filter: { campaignId: number; rewardId: number } }) => {
        const u = needUser();
        const c = find(filter.campaignId);
        if (!c.rewards.some((r) => r.id === filter.rewardId))
          throw new GraphQLError(`unknown reward ${filter.rewardId}`);
        return {
          id: filter.rewardId,
          coupon: couponFor({ appId, campaign: filter.campaignId, reward: filter.rewardId, user: u }),
        };
      },
      campaignParticipate: ({ campaignId }: { campaignId: number }) => {
        needUser();
        const c = find(campaignId);
        // Joining twice keeps the score already earned.
        if (!data().standing.has(key(campaignId))) data().standing.set(key(campaignId), { score: 0, lastPoint: 0 });
        return shape(c, true);
      },
      applyPoint: ({ input }: { input: { campaignId: number; code: string } }) => {
        const u = needUser();
        const c = find(input.campaignId);
        // A campaign without a shop code compares undefined with a string, so every code is
        // refused.
        if (fixture.shopCodes[String(c.id)] !== input.code) throw new GraphQLError('code not accepted');
        return award(appId, u, c);
      },
      receiveReward: ({ input }: { input: { campaignId: number; rewardId: number; code: string } }) => {
        const u = needUser();
        const c = find(input.campaignId);
        if (!c.rewards.some((r) => r.id === input.rewardId)) throw new GraphQLError(`unknown reward ${input.rewardId}`);
        if (fixture.shopCodes[String(c.id)] !== input.code) throw new GraphQLError('code not accepted');
        return redeem(appId, u, c, input.rewardId);
      },
    };
    const body = req.json<{ query?: unknown; variables?: Record<string, unknown>; operationName?: string }>();
    if (!body || typeof body.query !== 'string') return { status: 400, body: { errors: [{ message: 'no query' }] } };
    // Arrays are objects too, hence the extra test. Null passes the check below and counts as
    // absent.
    const record = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
    if (
      (body.variables != null && !record(body.variables)) ||
      (body.operationName != null && typeof body.operationName !== 'string')
    ) {
      return { status: 400, body: { errors: [{ message: 'variables must be a record and operationName a text' }] } };
    }
    // Syntax, validation and resolver errors come back inside the result rather than as a
    // rejection.
    const result = await graphql({
      schema,
      source: body.query,
      rootValue: root,
      variableValues: body.variables ?? {},
      operationName: body.operationName ?? undefined,
    });
    return { body: result };
  });
}

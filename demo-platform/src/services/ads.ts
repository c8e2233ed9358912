/*
 * Serves each app's campaign ads, records views and clicks on them, and draws simple banner
 * images. Both the ad listing and the check on a reported ad id go through adsOf, so ads posted to
 * the control route change what apps receive and which ids accept reports. The reset hook creates
 * the interaction list, so it must have run before a report can be stored.
 */
import { readFixtureDir } from '../state.ts';
import type { ServiceContext } from '../server.ts';

interface AdFixture {
  ads: { id: number; imagePath: string; link: string; title: string }[];
}

export interface AdInteractionRecord {
  adId: string;
  appId: string;
  type: 'view' | 'click';
  platform: string;
  deviceId: string;
  userId: string | number | null;
}

const COLOURS = ['#1e6fd9', '#d9791e', '#2a9d4b', '#8a2be2'];

/**
 * The ads service (gorrund): each app's campaign ads from fixtures/ads/<app id>.json, and their view and
 * click reports, kept under "ads.interactions". Image paths in the fixtures are relative to the service base.
 */
export default function register({ router, state, apiBase }: ServiceContext): void {
  // Read once at registration and keyed by app id, so requests do not go back to the disk.
  const fixtures = readFixtureDir<AdFixture>('ads');
  state.onReset(() => {
    state.data.set('ads.interactions', [] as AdInteractionRecord[]);
    state.data.set('ads.override', undefined);
  });

  const adsOf = (appId: string) => {
    const override = state.data.get('ads.override') as AdFixture['ads'] | undefined;
    // An override wins for every app id, even one with no fixture, and an empty override array
    // still counts because ?? skips only null and undefined.
    const ads = override ?? fixtures.get(appId)?.ads ?? [];
    // Builds new objects, so the stored path stays relative and the base is not prefixed again on
    // the next call.
    return ads.map((ad) => ({
      ...ad,
      imagePath: ad.imagePath.startsWith('/') ? apiBase + ad.imagePath : ad.imagePath,
    }));
  };

  router.get('/gorrund/app/campaings/ads', (req) => {
    const appId = String(req.headers['app-id'] ?? '');
    if (!/^\d+$/.test(appId)) return { status: 400, body: { error: 'the app-id header is required' } };
    return { body: adsOf(appId) };
  });

  router.post('/gorrund/app/campaings/ads/:adId/interation', (req) => {
    const appId = String(req.headers['app-id'] ?? '');
    const body = req.json<Partial<AdInteractionRecord>>();
    if (!body || (body.type !== 'view' && body.type !== 'click') || typeof body.deviceId !== 'string') {
      return { status: 400, body: { error: 'an interaction needs a type (view or click) and a deviceId' } };
    }
    // Route parameters are text while fixture ids are numbers, hence the comparison as strings.
    if (!adsOf(appId).some((ad) => String(ad.id) === req.params['adId'])) {
      return { status: 404, body: { error: 'no such ad' } };
    }
    // Looked up on each request because a reset puts a new array in the state, and a reference
    // kept from registration would go stale.
    const list = state.data.get('ads.interactions') as AdInteractionRecord[];
    list.push({
      adId: req.params['adId'],
      appId,
      type: body.type,
      platform: String(body.platform ?? ''),
      deviceId: body.deviceId,
      userId: body.userId ?? null,
    });
    return { status: 201, body: { success: true } };
  });

  // Test control: replace the ads of every app until the next reset ({ "ads": [...] }).
  router.post('/__control/ads', (req) => {
    const body = req.json<AdFixture>();
    if (!body || !Array.isArray(body.ads)) return { status: 400, body: { error: 'send { "ads": [...] }' } };
    state.data.set('ads.override', body.ads);
    return { body: { ok: true } };
  });
  router.get('/__control/ads/interactions', () => ({ body: state.data.get('ads.interactions') }));

  router.get('/gorrund/images/:name.svg', (req) => {
    const name = req.params['name'].replace(/[^0-9a-z-]/gi, '').slice(0, 20);
    // The character codes pick the colour, so a name always gets the same one: "ab" sums to 97 +
    // 98 = 195, and 195 % 4 = 3 picks the last entry.
    const colour = COLOURS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % COLOURS.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="100" viewBox="0 0 640 100">
<rect width="640" height="100" fill="${colour}"/><text x="320" y="60" font-size="36" fill="#fff"
 text-anchor="middle" font-family="sans-serif">Ad ${name}</text></svg>`;
    return { headers: { 'content-type': 'image/svg+xml' }, body: svg };
  });
}

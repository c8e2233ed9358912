/*
 * Checks the platform's ad, notification and device endpoints, and the two pages that frame the
 * app and post messages into it. The HTTP tests reset the platform, send requests, then read back
 * through the control endpoints what was recorded, so both the status and the stored record are
 * verified. The frame tests load a framing page, install a listener inside the app's frame and
 * only then send, comparing the origin the app sees.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, control } from './support.ts';

/**
 * Shared by the HTTP tests. The app-id sent here comes back as appId in the recorded entries.
 */
const json = { 'content-type': 'application/json', 'app-id': '1000' };

describe('device services on the demo platform and the editor page', () => {
  const suite = browserSuite();

  it('serves the campaign ads and records view and click reports', async () => {
    // Clears earlier records, because the list read at the end is compared whole.
    await control(suite.platform, 'reset');
    const ads = (await (
      await fetch(`${suite.platform.apiBase}/gorrund/app/campaings/ads`, { headers: json })
    ).json()) as {
      id: number;
      imagePath: string;
    }[];
    assert.deepEqual(
      ads.map((a) => a.id),
      [31, 32, 33],
    );
    // Fetched exactly as given, so imagePath has to be an absolute address.
    const image = await fetch(ads[0].imagePath);
    assert.equal(image.headers.get('content-type'), 'image/svg+xml');

    const report = (id: number, body: unknown) =>
      fetch(`${suite.platform.apiBase}/gorrund/app/campaings/ads/${id}/interation`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify(body),
      });
    const ok = { type: 'view', platform: 'web', deviceId: 'd-1', userId: null };
    assert.equal((await report(31, ok)).status, 201);
    assert.equal((await report(31, { ...ok, type: 'click', userId: 4 })).status, 201);
    // An unknown ad gives 404 and, on the next line, an unknown type gives 400. Neither may leave
    // a record: four reports are sent, and the list below holds two.
    assert.equal((await report(99, ok)).status, 404);
    assert.equal((await report(31, { ...ok, type: 'hover' })).status, 400);
    const listed = await (await fetch(`${suite.platform.apiBase}/__control/ads/interactions`)).json();
    // The ad id is text because it is taken from the path (31 becomes '31'), while userId keeps
    // the type sent in the body: null or the number 4.
    assert.deepEqual(listed, [
      { adId: '31', appId: '1000', type: 'view', platform: 'web', deviceId: 'd-1', userId: null },
      { adId: '31', appId: '1000', type: 'click', platform: 'web', deviceId: 'd-1', userId: 4 },
    ]);
  });

  it('records read receipts and device registrations, the user-bound one only with a bearer token', async () => {
    await control(suite.platform, 'reset');
    // Extra headers are spread last, so one call can add a bearer token without touching the
    // shared headers.
    const post = (path: string, body: unknown, extra: Record<string, string> = {}) =>
      fetch(`${suite.platform.apiBase}${path}`, {
        method: 'POST',
        headers: { ...json, ...extra },
        body: JSON.stringify(body),
      });
    assert.equal(
      (await post('/brisko/notifications/push-notifications/55/read', { platform: 'android', user_id: 7 })).status,
      200,
    );
    const device = { token: 'tok', platform: 'android', user_agent: 'ua' };
    assert.equal((await post('/tolla/app/devices', device)).status, 201);
    // Without a token this is refused and must record nothing. Of three registrations sent, two
    // are stored: the anonymous one with a null bearer and the one sent with A1.
    assert.equal((await post('/tolla/app/users/me/devices', device)).status, 401);
    assert.equal((await post('/tolla/app/users/me/devices', device, { authorization: 'Bearer A1' })).status, 201);
    const seen = (await (await fetch(`${suite.platform.apiBase}/__control/notifications`)).json()) as {
      receipts: unknown[];
      devices: { bearer: string | null }[];
    };
    // The receipt joins three sources: the id from the path, the app from the header, and the
    // platform and user_id from the body, stored as userId.
    assert.deepEqual(seen.receipts, [{ notificationId: '55', appId: '1000', platform: 'android', userId: 7 }]);
    assert.deepEqual(
      seen.devices.map((d) => d.bearer),
      [null, 'A1'],
    );
  });

  it('the editor page frames the preview and posts messages to it from the editor origin', async () => {
    await suite.fresh();
    await suite.h.page.goto(`${suite.platform.editorOrigin}/?appId=1000`);
    const frame = suite.h.page.frameLocator('#preview');
    // Once the app's navigation element exists the frame has loaded its page, so the search by
    // address below finds it and the non-null assertion holds.
    await frame.locator('ion-nav').waitFor({ state: 'attached', timeout: 15000 });
    const app = suite.h.page.frames().find((f) => f.url().startsWith(suite.platform.appUrl))!;
    assert.equal(await app.evaluate(() => (window as unknown as { preview: unknown }).preview), true);
    // The listener must be in place before the message is sent, since window messages are not kept
    // for late listeners. The array hangs on window so that later evaluate calls, each a separate
    // function, can reach it.
    await app.evaluate(() => {
      const w = window as unknown as { got: { origin: string; data: unknown }[] };
      w.got = [];
      window.addEventListener('message', (e) => w.got.push({ origin: e.origin, data: e.data }));
    });
    await suite.h.page.evaluate(() =>
      (window as unknown as { sendToApp(m: unknown): void }).sendToApp({ for: 'quibel', pop: true }),
    );
    // Posting is asynchronous, so the test waits for the arrival instead of reading the array at
    // once.
    await app.waitForFunction(() => (window as unknown as { got: unknown[] }).got.length === 1);
    const got = await app.evaluate(() => (window as unknown as { got: unknown[] }).got);
    assert.deepEqual(got, [{ origin: suite.platform.editorOrigin, data: { for: 'quibel', pop: true } }]);
  });

  it("the foreign editor page sends the same messages from an origin that is not the editor's", async () => {
    await suite.fresh();
    await suite.h.page.goto(`${suite.platform.apiBase}/__control/foreign-editor?appId=1000`);
    await suite.h.page.frameLocator('#preview').locator('ion-nav').waitFor({ state: 'attached', timeout: 15000 });
    const app = suite.h.page.frames().find((f) => f.url().startsWith(suite.platform.appUrl))!;
    // Only origins are collected here; the previous test already compares the data.
    await app.evaluate(() => {
      const w = window as unknown as { got: string[] };
      w.got = [];
      window.addEventListener('message', (e) => w.got.push(e.origin));
    });
    await suite.h.page.evaluate(() =>
      (window as unknown as { sendToApp(m: unknown): void }).sendToApp({ for: 'quibel', pop: true }),
    );
    await app.waitForFunction(() => (window as unknown as { got: unknown[] }).got.length === 1);
    // The sender is served by the API's address, so that is the origin the app sees. The
    // comparison is exact, so apiBase must carry no path or trailing slash.
    assert.deepEqual(await app.evaluate(() => (window as unknown as { got: string[] }).got), [suite.platform.apiBase]);
  });
});

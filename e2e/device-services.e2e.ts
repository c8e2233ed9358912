import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { Harness, control, launchBrowser, openHarness, startPlatform } from './support.ts';

const json = { 'content-type': 'application/json', 'app-id': '1000' };

describe('device services on the demo platform and the editor page', () => {
  let platform: DemoPlatform;
  let browser: Browser;
  let h: Harness;

  before(async () => {
    platform = await startPlatform();
    browser = await launchBrowser();
  });
  after(async () => {
    await h?.context.close();
    await browser?.close();
    await platform?.close();
  });

  it('serves the campaign ads and records view and click reports', async () => {
    await control(platform, 'reset');
    const ads = (await (await fetch(`${platform.apiBase}/gorrund/app/campaings/ads`, { headers: json })).json()) as {
      id: number;
      imagePath: string;
    }[];
    assert.deepEqual(
      ads.map((a) => a.id),
      [31, 32, 33],
    );
    const image = await fetch(ads[0].imagePath);
    assert.equal(image.headers.get('content-type'), 'image/svg+xml');

    const report = (id: number, body: unknown) =>
      fetch(`${platform.apiBase}/gorrund/app/campaings/ads/${id}/interation`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify(body),
      });
    const ok = { type: 'view', platform: 'web', deviceId: 'd-1', userId: null };
    assert.equal((await report(31, ok)).status, 201);
    assert.equal((await report(31, { ...ok, type: 'click', userId: 4 })).status, 201);
    assert.equal((await report(99, ok)).status, 404);
    assert.equal((await report(31, { ...ok, type: 'hover' })).status, 400);
    const listed = await (await fetch(`${platform.apiBase}/__control/ads/interactions`)).json();
    assert.deepEqual(listed, [
      { adId: '31', appId: '1000', type: 'view', platform: 'web', deviceId: 'd-1', userId: null },
      { adId: '31', appId: '1000', type: 'click', platform: 'web', deviceId: 'd-1', userId: 4 },
    ]);
  });

  it('records read receipts and device registrations, the user-bound one only with a bearer token', async () => {
    await control(platform, 'reset');
    const post = (path: string, body: unknown, extra: Record<string, string> = {}) =>
      fetch(`${platform.apiBase}${path}`, {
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
    assert.equal((await post('/tolla/app/users/me/devices', device)).status, 401);
    assert.equal((await post('/tolla/app/users/me/devices', device, { authorization: 'Bearer A1' })).status, 201);
    const seen = (await (await fetch(`${platform.apiBase}/__control/notifications`)).json()) as {
      receipts: unknown[];
      devices: { bearer: string | null }[];
    };
    assert.deepEqual(seen.receipts, [{ notificationId: '55', appId: '1000', platform: 'android', userId: 7 }]);
    assert.deepEqual(
      seen.devices.map((d) => d.bearer),
      [null, 'A1'],
    );
  });

  it('the editor page frames the preview and posts messages to it from the editor origin', async () => {
    h = await openHarness(browser, platform);
    await h.page.goto(`${platform.editorOrigin}/?appId=1000`);
    const frame = h.page.frameLocator('#preview');
    await frame.locator('ion-nav').waitFor({ state: 'attached', timeout: 15000 });
    const app = h.page.frames().find((f) => f.url().startsWith(platform.appUrl))!;
    assert.equal(await app.evaluate(() => (window as unknown as { preview: unknown }).preview), true);
    await app.evaluate(() => {
      const w = window as unknown as { got: { origin: string; data: unknown }[] };
      w.got = [];
      window.addEventListener('message', (e) => w.got.push({ origin: e.origin, data: e.data }));
    });
    await h.page.evaluate(() =>
      (window as unknown as { sendToApp(m: unknown): void }).sendToApp({ for: 'quibel', pop: true }),
    );
    await app.waitForFunction(() => (window as unknown as { got: unknown[] }).got.length === 1);
    const got = await app.evaluate(() => (window as unknown as { got: unknown[] }).got);
    assert.deepEqual(got, [{ origin: platform.editorOrigin, data: { for: 'quibel', pop: true } }]);
  });

  it("the foreign editor page sends the same messages from an origin that is not the editor's", async () => {
    await h?.context.close();
    h = await openHarness(browser, platform);
    await h.page.goto(`${platform.apiBase}/__control/foreign-editor?appId=1000`);
    await h.page.frameLocator('#preview').locator('ion-nav').waitFor({ state: 'attached', timeout: 15000 });
    const app = h.page.frames().find((f) => f.url().startsWith(platform.appUrl))!;
    await app.evaluate(() => {
      const w = window as unknown as { got: string[] };
      w.got = [];
      window.addEventListener('message', (e) => w.got.push(e.origin));
    });
    await h.page.evaluate(() =>
      (window as unknown as { sendToApp(m: unknown): void }).sendToApp({ for: 'quibel', pop: true }),
    );
    await app.waitForFunction(() => (window as unknown as { got: unknown[] }).got.length === 1);
    assert.deepEqual(await app.evaluate(() => (window as unknown as { got: string[] }).got), [platform.apiBase]);
  });
});

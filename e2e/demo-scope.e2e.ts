/*
 * Starts one demo platform for the whole suite and checks which HTTP status it gives to requests
 * that differ only in app, user or calling site. The before hook resets it and signs in three
 * users, whose access tokens go into a shared map that the request tables read later. The first
 * test runs a table through fetch. The second uses a raw Node request, because it must choose Host
 * and Origin itself, and then reads the platform's own request log to see that secrets were
 * masked. That log is reset halfway so its positions are predictable.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { signInThroughService } from './session.ts';
import { control, startPlatform } from './support.ts';

describe('demo platform: records scoped to their app', () => {
  let platform: DemoPlatform;
  const tokens: Record<string, string> = {};
  before(async () => {
    platform = await startPlatform();
    await control(platform, 'reset');
    for (const [who, appId] of [
      ['alice', 1000],
      ['rita', 1002],
      ['nuno', 1002],
    ] as const) {
      // The sign-ins run one after another, each against the user's own app: alice in 1000, rita
      // and nuno both in 1002. The last two share an app but not the same rights, which is what
      // separates a 403 from a 404 in the table below.
      const access = await signInThroughService(platform, appId, `${who}@demo.test`, `${who}-demo-pass`);
      tokens[who] = String(access['access_token']);
    }
  });
  // The optional call matters when startPlatform itself failed: platform is then still undefined,
  // and the hook must not hide the first error with one of its own.
  after(() => platform?.close());

  // Sends one request and gives back its status alone. The spread comes last, so a caller's header
  // replaces the default content type, and a body left undefined sends none, which GET requires.
  const status = async (method: string, path: string, headers: Record<string, string>, body?: unknown) => {
    const res = await fetch(`${platform.apiBase}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Reading the body to its end frees the connection for reuse; the content itself is not
    // needed.
    await res.arrayBuffer();
    return res.status;
  };
  // Looks the token up at call time, so it may be used only once the before hook has filled the
  // map.
  const as = (who: string) => ({ authorization: `Bearer ${tokens[who]}` });

  it('answers each record only to its app, and a restricted one only to a signed-in user with the right', async () => {
    const like = { body: { user: true, date: true } };
    // Each row names its app by header, query, path or bearer token. For restricted tessels the
    // refusals differ: no user gives 401, a user of another app 404, and a user of the right app
    // without the right 403. Tessel 100242 shows this: alice gets 404, nuno 403 and rita 200. Rows
    // without a sixth element leave body undefined, so nothing is sent.
    for (const [what, method, path, headers, expected, body] of [
      ["another app's list", 'GET', '/marrin/app/lists/4430', { 'app-id': '1000' }, 404],
      ["another app's list items", 'GET', '/marrin/app/lists/4430/items?page=1', { 'app-id': '1000' }, 404],
      ["another app's list item", 'GET', '/marrin/app/lists/4430/items/1', { 'app-id': '1000' }, 404],
      ['the list in its own app', 'GET', '/marrin/app/lists/4430', { 'app-id': '1140' }, 200],
      ["another app's form", 'GET', '/forms/forms/4500?includes=fields', { 'app-id': '1000' }, 404],
      ['the form in its own app', 'GET', '/forms/forms/4500?includes=fields', { 'app-id': '1150' }, 200],
      ['an open tessel, to a visitor', 'GET', '/tessels/12.json', {}, 200],
      ['that tessel to a user of its app', 'GET', '/tessels/12.json', as('alice'), 200],
      ['a restricted tessel, to a visitor', 'GET', '/tessels/100212.json', {}, 401],
      ['a restricted tessel to a user of another app', 'GET', '/tessels/100242.json', as('alice'), 404],
      ['a restricted tessel to a user without the right', 'GET', '/tessels/100242.json', as('nuno'), 403],
      ['the restricted tessel to a user with the right', 'GET', '/tessels/100242.json', as('rita'), 200],
      ['another restricted tessel to that user', 'GET', '/tessels/100212.json', as('rita'), 403],
      ["a tessel outside the user's app", 'GET', '/tessels/4300.json', as('alice'), 404],
      ["an app's own long list, made on the fly", 'GET', '/tessels/38023899.json', {}, 200],
      ["another app's long list", 'GET', '/tessels/3899.json', as('alice'), 404],
      ['a group layout in its app', 'GET', '/selvane/page-layouts/530?appId=1000&tessel=page-group', {}, 200],
      ["another app's group layout", 'GET', '/selvane/page-layouts/530?appId=1002&tessel=page-group', {}, 404],
      ["that app's own layout", 'GET', '/selvane/page-layouts/1002530?appId=1002&tessel=page-group', {}, 200],
      ['comments of an album outside the app', 'GET', '/vesk/1130/m-album/17/1/comments', {}, 404],
      ['comments of an album that needs sign-in, to a visitor', 'GET', '/vesk/6200/m-album/620017/1/comments', {}, 401],
      ['a like by a user of another app', 'POST', '/vesk/1130/m-album/4300/4301/likes', as('alice'), 401, like],
      ['a like by a user of the app', 'POST', '/vesk/1000/m-album/17/1/likes', as('alice'), 201, like],
    ] as const) {
      assert.equal(await status(method, path, headers, body), expected, what);
    }
  });

  /** The status of a request sent with the given Host and Origin headers (which fetch may not set). */
  const raw = (method: string, path: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      // The connection goes to the loopback address whatever the Host header says, so a row can
      // claim another host name and still reach the platform.
      const req = request({ host: '127.0.0.1', port: platform.config.apiPort, method, path, headers }, (res) => {
        // Discards the body so the response can end and release its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // A failed connection rejects the promise, so the test fails instead of waiting for a
      // response that never comes.
      req.on('error', reject);
      req.end();
    });

  it('answers control requests only from the demo itself, and shows recorded requests with their secrets masked', async () => {
    const own = `127.0.0.1:${platform.config.apiPort}`;
    for (const [what, method, path, headers, expected] of [
      ['a page of another site', 'POST', '/__control/faults', { host: own, origin: 'http://evil.test' }, 403],
      ['a preflight from another site', 'OPTIONS', '/__control/reset', { host: own, origin: 'http://evil.test' }, 403],
      ['another host name on the loopback', 'GET', '/__control/requests', { host: 'rebound.test' }, 403],
      ["the demo's app page", 'GET', '/__control/requests', { host: own, origin: platform.appUrl.slice(0, -1) }, 200],
      ['a client with no page', 'GET', '/__control/requests', { host: own }, 200],
      ['a service, from any site', 'GET', '/applications/1000.json', { host: own, origin: 'http://evil.test' }, 200],
    ] as const) {
      assert.equal(await raw(method, path, headers), expected, what);
    }

    // Empties the log of what the earlier steps sent, so the four requests below sit at positions
    // 0 to 3.
    await control(platform, 'reset');
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      status('POST', `/tolla${path}`, { 'app-id': '1000', ...headers }, body);
    await post('/app/auth/login', { email: 'alice@demo.test', password: 'alice-demo-pass' });
    await post('/app/auth/forgot/validate', { email: 'alice@demo.test', token: '123456' });
    await post('/app/auth/reset', { email: 'a@b.c', token: '654321', password: 'p1', password_confirmation: 'p2' });
    // Sent for its bearer header only; the status is not checked.
    await status('GET', '/tolla/app/users/me', as('alice'));
    const shown = await (await fetch(`${platform.apiBase}/__control/requests`)).text();
    for (const secret of ['alice-demo-pass', '123456', '654321', '"p1"', '"p2"', tokens['alice']]) {
      assert.ok(!shown.includes(secret), secret);
    }
    const listed = JSON.parse(shown) as { body: string; headers: Record<string, string> }[];
    // The log holds the body as a string of JSON, hence the second parse. The email stays readable
    // and only the password is replaced.
    assert.deepEqual(JSON.parse(listed[0].body), { email: 'alice@demo.test', password: '[masked]' });
    // Position 3 is the read of the user's own record, after login, validate and reset. The scheme
    // word is kept and the token after it is masked.
    assert.equal(listed[3].headers['authorization'], 'Bearer [masked]');
  });
});

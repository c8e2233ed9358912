import assert from 'node:assert/strict';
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
      const access = await signInThroughService(platform, appId, `${who}@demo.test`, `${who}-demo-pass`);
      tokens[who] = String(access['access_token']);
    }
  });
  after(() => platform?.close());

  const status = async (method: string, path: string, headers: Record<string, string>, body?: unknown) => {
    const res = await fetch(`${platform.apiBase}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    await res.arrayBuffer();
    return res.status;
  };
  const as = (who: string) => ({ authorization: `Bearer ${tokens[who]}` });

  it('answers each record only to its app, and a restricted one only to a signed-in user with the right', async () => {
    const like = { body: { user: true, date: true } };
    for (const [what, method, path, headers, expected, body] of [
      ["another app's list", 'GET', '/marrin/app/lists/4430', { 'app-id': '1000' }, 404],
      ["another app's list items", 'GET', '/marrin/app/lists/4430/items?page=1', { 'app-id': '1000' }, 404],
      ["another app's list item", 'GET', '/marrin/app/lists/4430/items/1', { 'app-id': '1000' }, 404],
      ['the list in its own app', 'GET', '/marrin/app/lists/4430', { 'app-id': '1140' }, 200],
      ['a tessel open in some app, to a visitor', 'GET', '/tessels/12.json', {}, 200],
      ['that tessel to a user of an app that opens it', 'GET', '/tessels/12.json', as('alice'), 200],
      ['a restricted tessel to a user without the right', 'GET', '/tessels/42.json', as('nuno'), 403],
      ['the restricted tessel to a user with the right', 'GET', '/tessels/42.json', as('rita'), 200],
      ['another restricted tessel to that user', 'GET', '/tessels/12.json', as('rita'), 403],
      ["a tessel outside the user's app", 'GET', '/tessels/4300.json', as('alice'), 404],
      ['comments of an album outside the app', 'GET', '/vesk/1130/m-album/17/1/comments', {}, 404],
      ['comments of an album that needs sign-in, to a visitor', 'GET', '/vesk/6200/m-album/17/1/comments', {}, 401],
      ['a like by a user of another app', 'POST', '/vesk/1130/m-album/4300/4301/likes', as('alice'), 401, like],
      ['a like by a user of the app', 'POST', '/vesk/1000/m-album/17/1/likes', as('alice'), 201, like],
    ] as const) {
      assert.equal(await status(method, path, headers, body), expected, what);
    }
  });
});

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import type { DemoPlatform } from '../demo-platform/src/server.ts';
import { control, startPlatform } from './support.ts';

interface Answer {
  status: number;
  body: Record<string, unknown> & { user?: Record<string, unknown> };
}

describe('demo users service', () => {
  let platform: DemoPlatform;

  before(async () => {
    platform = await startPlatform();
  });
  after(async () => {
    await platform?.close();
  });
  beforeEach(() => control(platform, 'reset'));

  async function call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const res = await fetch(`${platform.apiBase}/tolla${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'app-id': '1000', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Answer['body'] };
  }
  const signIn = (email: string, password: string, appId = '1000') =>
    call('POST', '/app/auth/login', { email, password }, { 'app-id': appId });
  const bearer = (a: Answer) => ({ authorization: `Bearer ${String(a.body['access_token'])}` });

  it('signs in by e-mail or phone and refuses wrong passwords and non-approved accounts with their codes', async () => {
    const ok = await signIn('alice@demo.test', 'alice-demo-pass');
    assert.equal(ok.status, 200);
    assert.equal(ok.body.user?.['id'], 101);
    assert.equal(ok.body.user?.['password'], undefined);
    assert.equal((await signIn('+55 11 98888-7777', 'alice-demo-pass')).status, 200);
    for (const [email, password, code] of [
      ['alice@demo.test', 'wrong', 'invalid_credentials'],
      ['dario@demo.test', 'dario-demo-pass', 'user_suspended'],
      ['elisa@demo.test', 'elisa-demo-pass', 'user_closed'],
    ]) {
      assert.equal((await signIn(email, password)).body['error'], code);
    }
    assert.equal((await signIn('fabio@demo.test', 'fabio-demo-pass', '1001')).body['error_code'], 'user_waiting');
  });

  it('refreshes with the stored pair once, and answers me and page rights for the bearer only', async () => {
    const a = await signIn('alice@demo.test', 'alice-demo-pass');
    assert.equal((await call('GET', '/app/users/me')).status, 401);
    assert.deepEqual((await call('GET', '/app/users/me/pages', undefined, bearer(a))).body, [3, '4']);
    const refresh = () => call('POST', '/app/auth/refresh', { refresh_token: a.body['refresh_token'] }, bearer(a));
    const r = await refresh();
    assert.equal(r.status, 200);
    assert.notEqual(r.body['access_token'], a.body['access_token']);
    assert.equal((await refresh()).body['error'], 'invalid_refresh_token');
  });

  it('decides approval from the app settings, ignoring a status the client sends', async () => {
    const body = { name: 'New', email: 'new@demo.test', password: 'secret1', status_id: 1 };
    const waiting = await call('POST', '/app/users', body, { 'app-id': '1001' });
    assert.equal(waiting.body.user?.['status_id'], 3);
    assert.equal(waiting.body['access_token'], undefined);
    const approved = await call('POST', '/app/users', { ...body, status_id: 3 });
    assert.equal(approved.body.user?.['status_id'], 1);
    assert.equal(typeof approved.body['access_token'], 'string');
    assert.deepEqual((await call('POST', '/app/users', body)).body, { email: ['taken'] });
    for (const account of [waiting.body.user, approved.body['user'] as Record<string, unknown>]) {
      assert.equal(account?.['requiresApproval'], undefined);
      assert.equal(account?.['login'], undefined);
    }
  });

  it('never keeps the approval fields of an edit as account fields', async () => {
    const a = await signIn('alice@demo.test', 'alice-demo-pass');
    const edit = { name: 'Alice Again', status_id: 3, requiresApproval: true, login: false, page: 'HomePage' };
    const saved = await call('PUT', '/app/users/me', edit, bearer(a));
    assert.equal(saved.body['name'], 'Alice Again');
    assert.equal(saved.body['status_id'], 1);
    for (const field of ['requiresApproval', 'login', 'page']) assert.equal(saved.body[field], undefined, field);
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(a))).body['login'], undefined);
  });

  it('confirms a phone with the code it logs, and deletes only with the service token', async () => {
    const logged: string[] = [];
    const log = mock.method(console, 'log', (m: string) => void logged.push(m));
    const b = await signIn('bruno@demo.test', 'bruno-demo-pass');
    await call('POST', '/app/users/me/account-confirmation', { type: 'sms' }, bearer(b));
    log.mock.restore();
    const smsCode = /SMS code for user 102: (\d{6})/.exec(logged.join('\n'))?.[1];
    assert.ok(smsCode);
    assert.equal(
      (await call('POST', '/app/users/me/account-confirmation/validate', { type: 'sms', token: '000' }, bearer(b)))
        .status,
      422,
    );
    await call('POST', '/app/users/me/account-confirmation/validate', { type: 'sms', token: smsCode }, bearer(b));
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(b))).body['phone_confirmed'], true);
    assert.equal((await call('DELETE', '/app/users/me', undefined, bearer(b))).status, 403);
    const del = await call('DELETE', '/app/users/me', undefined, {
      ...bearer(b),
      'x-authorization': 'demo-service-token-not-a-secret',
    });
    assert.equal(del.status, 200);
    assert.equal((await signIn('bruno@demo.test', 'bruno-demo-pass')).body['error'], 'user_closed');
  });

  it('serves the country flags and the policy pages that the account pages show', async () => {
    const countries = (await (await fetch(`${platform.apiBase}/tolla/app/settings/countries`)).json()) as {
      flag: string;
    }[];
    for (const { flag } of countries) {
      const res = await fetch(flag);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml', flag);
      assert.match(await res.text(), /^<svg /);
    }
    for (const [policy, title] of [
      ['terms-conditions', 'Terms of use'],
      ['privacy-policy', 'Privacy policy'],
    ]) {
      const res = await fetch(`${platform.apiBase}/policies/1000/${policy}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await res.text(), new RegExp(`<h1>${title}</h1>`));
    }
    assert.equal((await fetch(`${platform.apiBase}/policies/1000/other`)).status, 404);
  });

  it('search, likes and comments: reads are open, writes need a signed-in user', async () => {
    const vesk = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
      fetch(`${platform.apiBase}/vesk/1000/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));
    const found = await vesk('GET', 'search?q=a&size=999');
    assert.equal(found.body['total'], (found.body['results'] as unknown[]).length);
    // Hits keep to the tessels that app 1000's own pages open, each once.
    const hits = (found.body['results'] as { tessel: string; item: { id: unknown } }[]).map(
      (r) => `${r.tessel}/${String(r.item.id)}`,
    );
    assert.ok(hits.length > 0);
    assert.equal(new Set(hits).size, hits.length, 'no hit twice');
    const own = new Set(['12', '15', '16', '17', '18', '19', '42', '31']);
    assert.deepEqual(
      hits.filter((hit) => !own.has(hit.split('/')[0])),
      [],
      'no hit from another app',
    );
    const likeBody = { body: { user: true, date: true } };
    assert.equal((await vesk('POST', 'm-album/17/1/likes', likeBody)).status, 401);
    const a = await signIn('alice@demo.test', 'alice-demo-pass');
    const like = await vesk('POST', 'm-album/17/1/likes', likeBody, bearer(a));
    assert.equal(like.body['user'], 101);
    await vesk('POST', 'm-album/17/1/comments', { body: { comment: 'Nice', user: true, date: true } }, bearer(a));
    const comments = await vesk('GET', 'm-album/17/1/comments?profile=true');
    assert.deepEqual(
      (comments.body['results'] as { comment: string; user: { name: string } }[]).map((c) => [c.comment, c.user.name]),
      [['Nice', 'Alice Approved']],
    );
    assert.equal(
      (await vesk('DELETE', `m-album/17/1/likes/${String(like.body['_id'])}`, undefined, bearer(a))).status,
      200,
    );
  });

  it('forms: the definition with its options, and a multipart answer with user_id', async () => {
    const def = await fetch(`${platform.apiBase}/forms/forms/23?includes=fields&includes=fields.options`);
    const form = (await def.json()) as { fields: { options?: unknown[] }[] };
    assert.equal(form.fields[2].options?.length, 2);
    const data = new FormData();
    data.append('1', 'Ana');
    data.append('4', new Blob(['x']), 'note.txt');
    data.append('user_id', 'null');
    const sent = await fetch(`${platform.apiBase}/forms/forms/23/answers/all`, {
      method: 'POST',
      body: data,
      headers: { 'app-id': '1000' },
    });
    assert.equal(sent.status, 201);
    assert.deepEqual(platform.state.data.get('forms.answers'), [
      { formId: '23', appId: '1000', parts: { '1': ['Ana'], '4': ['note.txt'], user_id: ['null'] } },
    ]);
  });

  it('serves the stub map script only with a key', async () => {
    const ok = await fetch(`${platform.apiBase}/maps-stub/maps/api/js?key=k&callback=initMaps`);
    assert.match(ok.headers.get('content-type') ?? '', /javascript/);
    assert.match(await ok.text(), /google\.maps = /);
    assert.equal((await fetch(`${platform.apiBase}/maps-stub/maps/api/js?callback=initMaps`)).status, 403);
  });
});

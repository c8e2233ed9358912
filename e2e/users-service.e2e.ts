/*
 * Tests the demo platform's HTTP services from outside, with plain fetch calls against one running
 * instance shared by the whole suite. Most tests sign in through a small helper, turn the answer
 * into a bearer header and pass that to further calls. Where an answer cannot prove the point,
 * they read the platform's in-memory state or catch what it logs to the console. Time limits are
 * tested by moving the platform's clock, so nothing waits for real. The order of calls inside a
 * test matters, because codes, tokens and failed tries are used up along the way.
 */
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
  // If the start fails, platform is still undefined here; the optional call keeps that first error
  // from being followed by a second one.
  after(async () => {
    await platform?.close();
  });
  // Tests close accounts, change passwords and move the clock, so each depends on this reset.
  // Bruno, for example, is deleted in one test and must exist again for the "taken" checks of a
  // later one.
  beforeEach(() => control(platform, 'reset'));

  async function call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    // The caller's headers are spread last, so they can replace the default app-id of 1000. An
    // undefined body sends none at all, as a GET requires.
    const res = await fetch(`${platform.apiBase}/tolla${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'app-id': '1000', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answer is parsed whatever its status, so error bodies can be checked too; a reply that
    // is not JSON makes the call throw.
    return { status: res.status, body: (await res.json()) as Answer['body'] };
  }
  // Asserts nothing itself, so the same helper serves the sign-ins that must fail.
  const signIn = (email: string, password: string, appId = '1000') =>
    call('POST', '/app/auth/login', { email, password }, { 'app-id': appId });
  // A refused sign-in has no token and gives "Bearer undefined" here without an error; the failure
  // then shows up only in the next call's status.
  const bearer = (a: Answer) => ({ authorization: `Bearer ${String(a.body['access_token'])}` });

  it('signs in by e-mail or phone and refuses wrong passwords and non-approved accounts with their codes', async () => {
    const ok = await signIn('alice@demo.test', 'alice-demo-pass');
    assert.equal(ok.status, 200);
    assert.equal(ok.body.user?.['id'], 101);
    assert.equal(ok.body.user?.['password'], undefined);
    // The phone number travels in the email field: the service takes either one as the login.
    assert.equal((await signIn('+55 11 98888-7777', 'alice-demo-pass')).status, 200);
    for (const [email, password, code] of [
      ['alice@demo.test', 'wrong', 'invalid_credentials'],
      ['dario@demo.test', 'dario-demo-pass', 'user_suspended'],
      ['elisa@demo.test', 'elisa-demo-pass', 'user_closed'],
    ]) {
      assert.equal((await signIn(email, password)).body['error'], code);
    }
    // This account belongs to app 1001, so the app-id has to be switched; under the default app
    // the login would be looked up elsewhere.
    assert.equal((await signIn('fabio@demo.test', 'fabio-demo-pass', '1001')).body['error_code'], 'user_waiting');
  });

  it('refreshes with the stored pair once, and answers me and page rights for the bearer only', async () => {
    const a = await signIn('alice@demo.test', 'alice-demo-pass');
    assert.equal((await call('GET', '/app/users/me')).status, 401);
    // Strict deepEqual compares types as well, so the page ids must come back as the number 3 and
    // the string '4'.
    assert.deepEqual((await call('GET', '/app/users/me/pages', undefined, bearer(a))).body, [3, '4']);
    // The closure keeps the pair of the first sign-in. Its second call therefore sends the tokens
    // that the first one has already traded in, and must be refused.
    const refresh = () => call('POST', '/app/auth/refresh', { refresh_token: a.body['refresh_token'] }, bearer(a));
    const r = await refresh();
    assert.equal(r.status, 200);
    assert.notEqual(r.body['access_token'], a.body['access_token']);
    assert.equal((await refresh()).body['error'], 'invalid_refresh_token');
  });

  it('decides approval from the app settings, ignoring a status the client sends', async () => {
    // Each sign-up sends the opposite of the status it should get: 1 is sent to app 1001 and 3
    // comes back, then 3 is sent to app 1000 and 1 comes back. An echoed value would fail both
    // ways.
    const body = { name: 'New', email: 'new@demo.test', password: 'secret1', status_id: 1 };
    const waiting = await call('POST', '/app/users', body, { 'app-id': '1001' });
    assert.equal(waiting.body.user?.['status_id'], 3);
    assert.equal(waiting.body['access_token'], undefined);
    // The same e-mail is accepted again because this call goes to app 1000. Only the third
    // sign-up, the second within that app, finds it taken.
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
    // Reads the account again, so a field that was stored but merely left out of the edit's own
    // answer would still be noticed.
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(a))).body['login'], undefined);
  });

  it('confirms a phone with the code it logs, and deletes only with the service token', async () => {
    const logged: string[] = [];
    // The code reaches the test only through console.log, which works because the platform runs in
    // this same process. While the mock is in place, nothing is printed.
    const log = mock.method(console, 'log', (m: string) => void logged.push(m));
    const b = await signIn('bruno@demo.test', 'bruno-demo-pass');
    await call('POST', '/app/users/me/account-confirmation', { type: 'sms' }, bearer(b));
    log.mock.restore();
    // The pattern names user 102, Bruno's id, so a code logged for another account does not match.
    // Without a match the result is undefined and the next assertion stops the test.
    const smsCode = /SMS code for user 102: (\d{6})/.exec(logged.join('\n'))?.[1];
    assert.ok(smsCode);
    // A three-digit token can never equal a six-digit code, so this try is certain to be wrong. It
    // also shows that one wrong try leaves the real code usable.
    assert.equal(
      (await call('POST', '/app/users/me/account-confirmation/validate', { type: 'sms', token: '000' }, bearer(b)))
        .status,
      422,
    );
    await call('POST', '/app/users/me/account-confirmation/validate', { type: 'sms', token: smsCode }, bearer(b));
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(b))).body['phone_confirmed'], true);
    assert.equal(
      (await call('POST', '/app/users/me/account-confirmation/validate', { type: 'sms', token: smsCode }, bearer(b)))
        .status,
      422,
      'a confirmation code serves once',
    );
    // A valid session alone is not enough to delete. The refusal must leave the account untouched,
    // since the next call deletes it with the same bearer.
    assert.equal((await call('DELETE', '/app/users/me', undefined, bearer(b))).status, 403);
    const del = await call('DELETE', '/app/users/me', undefined, {
      ...bearer(b),
      'x-authorization': 'demo-service-token-not-a-secret',
    });
    assert.equal(del.status, 200);
    // The right password now answers user_closed, not invalid_credentials: the account is still
    // known after the deletion, but closed.
    assert.equal((await signIn('bruno@demo.test', 'bruno-demo-pass')).body['error'], 'user_closed');
  });

  /** Runs `act` and gives the recovery or SMS code that the demo logged meanwhile. */
  async function loggedCode(kind: 'SMS' | 'password recovery', act: () => Promise<unknown>): Promise<string> {
    const logged: string[] = [];
    const log = mock.method(console, 'log', (m: string) => void logged.push(m));
    // The mock is removed even when act throws; otherwise console.log would stay silent for the
    // tests that follow.
    try {
      await act();
    } finally {
      log.mock.restore();
    }
    // exec returns the first match, so act should cause just one code of this kind. The
    // backslashes are doubled because the pattern is built from a string.
    const found = new RegExp(`${kind} code for user \\d+: (\\d{6})`).exec(logged.join('\n'))?.[1];
    assert.ok(found, `a ${kind} code was logged`);
    return found;
  }
  // The step is relative and adds up over several calls. The control path lies outside /tolla, so
  // the call helper does not fit here.
  const advance = (ms: number) =>
    fetch(`${platform.apiBase}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceMs: ms }) });
  // 900,000 ms, the same span as the 900 seconds that cap retry_after below.
  const MINUTES_15 = 15 * 60 * 1000;

  it('keeps only salted slow hashes of passwords, for the fixtures and for new accounts', async () => {
    // Both accounts share one password on purpose: without a salt of their own, their hashes would
    // be equal.
    await call('POST', '/app/users', { name: 'Hash Me', email: 'hash@demo.test', password: 'same-pass' });
    await call('POST', '/app/users', { name: 'Hash Too', email: 'hash2@demo.test', password: 'same-pass' });
    assert.equal((await signIn('hash@demo.test', 'same-pass')).status, 200);
    assert.equal((await signIn('alice@demo.test', 'alice-demo-pass')).status, 200);
    const stored = (platform.state.data.get('users') as { accounts: Record<string, unknown>[] }).accounts;
    // Searching the whole serialized list finds a plain password under any field name, not just
    // under "password".
    const text = JSON.stringify(stored);
    for (const secret of ['alice-demo-pass', 'same-pass']) assert.ok(!text.includes(secret), secret);
    assert.ok(stored.every((a) => !('password' in a)));
    const made = stored.filter((a) => String(a['email']).startsWith('hash'));
    assert.ok(made.every((a) => /^scrypt:/.test(String(a['password_hash']))));
    assert.notEqual(made[0]['password_hash'], made[1]['password_hash'], 'each hash has its own salt');
  });

  // Each row reaches one limit without touching the other. Five failures for Alice stay below the
  // twenty per address, and twenty different logins fail once each, so no account comes near five.
  // Carla has no failure of her own and is still blocked in the second row.
  for (const [limit, wrongLogins, blockedLogin] of [
    ['per account', Array.from({ length: 5 }, () => 'alice@demo.test'), 'alice@demo.test'],
    ['per address', Array.from({ length: 20 }, (_, i) => `nobody${i}@demo.test`), 'carla@demo.test'],
  ] as const) {
    it(`limits failed sign-ins ${limit}, with the time to wait, until the window has passed`, async () => {
      // All of these tries must still answer 401, so the block begins with the next one: the 6th
      // for the account, the 21st for the address.
      for (const login of wrongLogins) assert.equal((await signIn(login, 'wrong-pass')).status, 401);
      const password = `${blockedLogin.split('@')[0]}-demo-pass`;
      const stopped = await call('POST', '/app/auth/login', { email: blockedLogin, password });
      assert.equal(stopped.status, 429, 'even the right password waits');
      assert.equal(stopped.body['error_code'], 'too_many_attempts');
      assert.ok(Number(stopped.body['retry_after']) > 0 && Number(stopped.body['retry_after']) <= 900);
      if (limit === 'per account') {
        assert.equal((await signIn('carla@demo.test', 'carla-demo-pass')).status, 200, 'other accounts sign in');
      }
      // Moving the clock by the full window is enough for the same login and password to succeed.
      await advance(MINUTES_15);
      assert.equal((await signIn(blockedLogin, password)).status, 200);
    });
  }

  it('takes a recovery code once, for a few tries, until it expires; a reset ends the older sessions', async () => {
    const forgot = () => call('POST', '/app/auth/forgot', { email: 'alice@demo.test' });
    const reset = (token: string) =>
      call('POST', '/app/auth/reset', {
        email: 'alice@demo.test',
        token,
        password: 'alice-new-pass',
        password_confirmation: 'alice-new-pass',
      });
    const validate = (token: string) => call('POST', '/app/auth/forgot/validate', { email: 'alice@demo.test', token });
    // This session is opened before the reset so that its end can be checked afterwards, next to
    // the new session that the reset answers with.
    const before = await signIn('alice@demo.test', 'alice-demo-pass');
    const first = await loggedCode('password recovery', forgot);
    assert.equal((await validate(first)).status, 200, 'checking the code does not spend it');
    const done = await reset(first);
    assert.equal(done.status, 200);
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(before))).status, 401, 'old session ended');
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(done))).status, 200);
    assert.equal((await reset(first)).status, 422, 'a used code is spent');
    assert.equal((await signIn('alice@demo.test', 'alice-demo-pass')).status, 401);

    const second = await loggedCode('password recovery', forgot);
    // Failed validations count as tries, even though a successful one spends nothing. After the
    // fifth, the correct code is refused as well.
    for (let i = 0; i < 5; i++) assert.equal((await validate('000000')).status, 422);
    assert.equal((await validate(second)).status, 422, 'five wrong tries spend the code');

    // A new request gives a working code again after the previous one was used up, so the refusal
    // below comes from the clock alone.
    const third = await loggedCode('password recovery', forgot);
    await advance(MINUTES_15);
    assert.equal((await validate(third)).status, 422, 'an expired code is spent');
    assert.deepEqual(
      (await call('POST', '/app/auth/forgot', { email: 'nobody@demo.test' })).body,
      { sent: true },
      'an unknown account gets the same answer',
    );
  });

  it('ends an access token after expires_in, and its refresh token still renews it', async () => {
    const a = await signIn('alice@demo.test', 'alice-demo-pass');
    assert.equal(a.body['expires_in'], 3600);
    // The two steps meet the limit exactly: at 3599 seconds the token still works, and at 3600,
    // the value of expires_in, it is refused.
    await advance(3599 * 1000);
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(a))).status, 200);
    await advance(1000);
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(a))).status, 401);
    const renewed = await call('POST', '/app/auth/refresh', { refresh_token: a.body['refresh_token'] }, bearer(a));
    assert.equal(renewed.status, 200);
    assert.equal((await call('GET', '/app/users/me', undefined, bearer(renewed))).status, 200);
    // The token is bound to its app: the one just accepted for app 1000 is refused under app 1001.
    assert.equal((await call('GET', '/app/users/me', undefined, { ...bearer(renewed), 'app-id': '1001' })).status, 401);
  });

  it('checks an edit as a sign-up: per field, against the other accounts, and keeps only account fields', async () => {
    const a = await signIn('alice@demo.test', 'alice-demo-pass');
    // The second row differs from Bruno's address only in case and a trailing space, so both are
    // ignored in the comparison. 2001-02-31 has the accepted form, but February has no such day.
    for (const [edit, errors] of [
      [{ email: 'bruno@demo.test' }, { email: ['taken'] }],
      [{ email: 'BRUNO@demo.test ' }, { email: ['taken'] }],
      [{ phone_number: '+55 21 97777-6666' }, { phone_number: ['taken'] }],
      [{ email: 'not an email' }, { email: ['invalid'] }],
      [{ phone_number: '12' }, { phone_number: ['invalid'] }],
      [{ birth_date: '31/02/2001' }, { birth_date: ['invalid'] }],
      [{ birth_date: '2001-02-31' }, { birth_date: ['invalid'] }],
      [{ name: '' }, { name: ['required'] }],
      [{ name: { first: 'A' } }, { name: ['invalid'] }],
    ] as const) {
      // The valid name comes first and the edit may replace it, so only the field under test can
      // be wrong. Comparing the whole body then proves that no other field is reported.
      const answer = await call('PUT', '/app/users/me', { name: 'Alice Approved', ...edit }, bearer(a));
      assert.equal(answer.status, 422, JSON.stringify(edit));
      assert.deepEqual(answer.body, errors, JSON.stringify(edit));
    }
    const me = await call('GET', '/app/users/me', undefined, bearer(a));
    assert.equal(me.body['email'], 'alice@demo.test', 'nothing of a refused edit is kept');
    // A key named "__proto__" arrives as JSON sends it, an own key of the body.
    const extra = {
      role: 'admin',
      is_admin: true,
      rights: [1, 2],
      password: 'x',
      ...JSON.parse('{"__proto__":{"a":1}}'),
    };
    // No name is sent and the edit still passes, whereas an empty name was refused above: a field
    // left out is not checked as missing.
    const saved = await call('PUT', '/app/users/me', { ...extra, birth_date: '2001-02-28' }, bearer(a));
    assert.equal(saved.status, 200);
    assert.equal(saved.body['birth_date'], '2001-02-28');
    // The fields after the spread win, so this account gets the password secret1 and not the x
    // from extra.
    const made = await call('POST', '/app/users', {
      ...extra,
      name: 'Extra',
      email: 'extra@demo.test',
      password: 'secret1',
    });
    for (const user of [
      saved.body,
      made.body.user ?? {},
      (await call('GET', '/app/users/me', undefined, bearer(a))).body,
    ]) {
      for (const key of ['role', 'is_admin', 'rights', 'password', 'password_hash', 'a']) {
        assert.equal(user[key], undefined, key);
      }
    }
    // A prototype set through "__proto__" would not appear in a JSON answer. Reading a on the
    // stored objects follows the prototype chain, so it would be seen here.
    const stored = (platform.state.data.get('users') as { accounts: Record<string, unknown>[] }).accounts;
    assert.ok(stored.every((account) => account['a'] === undefined && account['role'] === undefined));
    assert.equal((await signIn('alice@demo.test', 'x')).status, 401, 'an edit sets no password');
    // This is Alice's number without the plus sign and the hyphen. Both spellings reduce to
    // 5511988887777, so punctuation does not make a number new.
    assert.deepEqual(
      (
        await call('POST', '/app/users', {
          name: 'Taken',
          email: 'x@demo.test',
          password: 'secret1',
          phone_number: '55 11 98888 7777',
        })
      ).body,
      { phone_number: ['taken'] },
    );
  });

  it('serves the country flags and the policy pages that the account pages show', async () => {
    const countries = (await (await fetch(`${platform.apiBase}/tolla/app/settings/countries`)).json()) as {
      flag: string;
    }[];
    for (const { flag } of countries) {
      // The flag is fetched as it stands, so it has to be an absolute URL; fetch in Node refuses a
      // relative one.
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
    // These paths carry the app id themselves, so no app-id header is sent, and a call without
    // extra headers is an anonymous one.
    const vesk = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
      fetch(`${platform.apiBase}/vesk/1000/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));
    const found = await vesk('GET', 'search?q=a&size=999');
    // The two numbers agree only if the requested size leaves no hit out, so the checks below see
    // the full result.
    assert.equal(found.body['total'], (found.body['results'] as unknown[]).length);
    // Hits keep to the tessels that app 1000's own pages open, each once.
    const hits = (found.body['results'] as { tessel: string; item: { id: unknown } }[]).map(
      (r) => `${r.tessel}/${String(r.item.id)}`,
    );
    assert.ok(hits.length > 0);
    assert.equal(new Set(hits).size, hits.length, 'no hit twice');
    const own = new Set(['12', '15', '16', '17', '18', '19', '42', '31']);
    // Comparing the list of strays with an empty one makes a failure print the offending hits. A
    // hit such as 17/1 is judged by the part before the slash.
    assert.deepEqual(
      hits.filter((hit) => !own.has(hit.split('/')[0])),
      [],
      'no hit from another app',
    );
    const likeBody = { body: { user: true, date: true } };
    assert.equal((await vesk('POST', 'm-album/17/1/likes', likeBody)).status, 401);
    const a = await signIn('alice@demo.test', 'alice-demo-pass');
    const like = await vesk('POST', 'm-album/17/1/likes', likeBody, bearer(a));
    // The request only says user: true; the service fills in the id of the signed-in account, 101
    // for Alice.
    assert.equal(like.body['user'], 101);
    await vesk('POST', 'm-album/17/1/comments', { body: { comment: 'Nice', user: true, date: true } }, bearer(a));
    // Read without a bearer, which shows that reading is open. With profile=true, each comment
    // carries a user object with the name.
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
    // Sent with fetch directly because the call helper would label it as JSON. No content-type is
    // set, so that fetch can add the multipart one with its boundary.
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
    // Every part is kept as a list under its name, the file by its file name only, and the text
    // 'null' stays a string.
    assert.deepEqual(platform.state.data.get('forms.answers'), [
      { formId: '23', appId: '1000', parts: { '1': ['Ana'], '4': ['note.txt'], user_id: ['null'] } },
    ]);
  });

  it('serves the stub map script only with a key', async () => {
    // The script is only inspected as text and never run, so initMaps does not have to exist.
    const ok = await fetch(`${platform.apiBase}/maps-stub/maps/api/js?key=k&callback=initMaps`);
    assert.match(ok.headers.get('content-type') ?? '', /javascript/);
    assert.match(await ok.text(), /google\.maps = /);
    assert.equal((await fetch(`${platform.apiBase}/maps-stub/maps/api/js?callback=initMaps`)).status, 403);
  });
});

/*
 * Covers the app client from outgoing request to final value: addresses and parameters, stored
 * copies when the device is offline or a request fails, an answer fetched before the app loaded,
 * and the shaping of tessel records. Most tests start a call, flush pending work, answer the
 * single open request and await the result. Storage, network state and the time limit are all
 * under test control, so each failure can be produced on demand.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, VirtualTimeScheduler } from 'rxjs';
import { ServiceFakes, flush, serviceTestProviders } from '../../../../testing';
import { AuthService } from '../auth/auth.service';
import { REQUEST_LIMITS } from '../request-limits';
import { InterfaceLanguage } from '../globalization/interface-language';
import { AppApiService, formTesselRecord } from './app-api.service';
import { EARLY_REQUESTS } from './early-answers';
import { EarlyRequests } from './early-requests';

describe('AppApiService', () => {
  let api: AppApiService;
  let http: HttpTestingController;
  let fakes: ServiceFakes;
  let clock: VirtualTimeScheduler;

  beforeEach(() => {
    const setup = serviceTestProviders();
    fakes = setup.fakes;
    // The 10,000 ms limits run on virtual time, which stands still until a test flushes this
    // clock, so a timeout happens on purpose or not at all.
    clock = new VirtualTimeScheduler();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: REQUEST_LIMITS, useValue: { contentMs: 10000, sessionMs: 10000, scheduler: clock } },
      ],
    });
    api = TestBed.inject(AppApiService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => TestBed.resetTestingModule());

  // Starts a call and waits until its request is open; expectOne fails if there is none or more
  // than one. The pending result is returned inside an object because an async function that
  // returned the bare promise would wait for it, and the caller could never answer the request.
  async function request(call: () => Promise<unknown>) {
    const result = call();
    await flush();
    return { result, req: http.expectOne(() => true) };
  }

  it('appDef asks for the app with its query keys in order and a new rnd each time', async () => {
    const rnds: string[] = [];
    for (const now of [1000, 2000]) {
      // The clock is pinned so that rnd can be predicted: it equals Date.now(), giving "1000" and
      // then "2000".
      vi.spyOn(Date, 'now').mockReturnValue(now);
      const { result, req } = await request(() => firstValueFrom(api.appDef()));
      expect(req.request.url).toBe('https://api.test/applications/1000.json');
      expect(req.request.params.keys()).toEqual(['preview', 'rnd', 'version', 'appBinaryVersion', 'appDefVersion']);
      expect(req.request.urlWithParams).toContain('?preview=false&rnd=');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      rnds.push(req.request.params.get('rnd')!);
      req.flush({ info: { name: 'X' } });
      expect(await result).toEqual({ info: { name: 'X' } });
    }
    expect(rnds).toEqual(['1000', '2000']);
  });

  it('tessel asks for a page with page, vastel_agent and version, and forms the record', async () => {
    const { result, req } = await request(() => firstValueFrom(api.tessel(12, 2)));
    expect(req.request.urlWithParams).toBe('https://api.test/tessels/12.json?page=2&vastel_agent=web&version=1.0');
    req.flush({ tessel_name: 'list', items: [{ id: 1 }] });
    // The answer has no id, so the record takes the requested one, 12.
    expect(await result).toEqual({ id: 12, tessel_name: 'list', items: [{ id: 1 }] });
  });

  it.each(['1/../x', '1?a=b', '..'])('an id like %s cannot change the endpoint', async (id) => {
    const result = firstValueFrom(api.tessel(id)).catch((e) => e);
    await flush();
    const open = http.match(() => true);
    // Two outcomes are accepted: a request whose id stays within one segment, such as 1%2F..%2Fx
    // for 1/../x, or an error with no request at all.
    if (open.length) expect(open[0].request.url).toBe(`https://api.test/tessels/${encodeURIComponent(id)}.json`);
    else expect(await result).toBeInstanceOf(Error);
  });

  // The last three rows arrive with status 200 and still fail, because the content is checked as
  // well; the error then carries that 200.
  it.each([
    ['status 500', { status: 500, statusText: 'x' }, 'x', 500],
    ['HTML instead of JSON', undefined, '<html></html>', 200],
    ['items that are neither a list nor a keyed collection', undefined, { items: 'no' }, 200],
    ['items that are null', undefined, { items: null }, 200],
  ])('a tessel answer with %s fails with its status', async (_n, opts, body, status) => {
    const { result, req } = await request(() => firstValueFrom(api.tessel(12)).catch((e) => e));
    req.flush(body, opts);
    expect(await result).toMatchObject({ status });
  });

  describe('offline', () => {
    beforeEach(() => fakes.network.goOffline());

    it('page 3 of a tessel gives the stored copy, without a request', async () => {
      const copy = { id: 12, tesselId: 12, items: [{ id: 1 }], backupDate: '2026-01-01T00:00:00.000Z' };
      // The storedForApp mark names the app that owns the copy. It is removed before the copy is
      // handed out, while backupDate stays.
      fakes.storage.data.set('tessel12', { ...copy, storedForApp: '1000' });
      // Page 3 is requested, but the copy is kept under the tessel id alone, so it is served
      // whatever the page.
      expect(await firstValueFrom(api.tessel(12, 3))).toEqual(copy);
      http.expectNone(() => true);
    });

    it.each<[string, () => Observable<unknown>]>([
      ['tessel', () => api.tessel(99)],
      ['appDef', () => api.appDef()],
    ])('%s without a copy gives an empty value', async (_n, call) => {
      // Having no copy offline is not an error: the stream emits null, and callers have to handle
      // that.
      expect(await firstValueFrom(call())).toBeNull();
      http.expectNone(() => true);
    });

    it('appDef gives the stored copy as stored', async () => {
      fakes.storage.data.set('appdef', { info: {}, backupDate: 'd', storedForApp: '1000' });
      expect(await firstValueFrom(api.appDef())).toEqual({ info: {}, backupDate: 'd' });
    });

    it.each<[string, unknown]>([
      ["another app's", { info: { name: 'Other' }, backupDate: 'd', storedForApp: '1002' }],
      ['an unmarked (kept before copies named their app)', { info: { name: 'Whose?' }, backupDate: 'd' }],
    ])('on the web %s copy is not used: appDef and tessel give an empty value', async (_n, copy) => {
      // Both keys get the same foreign or unmarked copy, so neither call can pass because its
      // storage is empty.
      fakes.storage.data.set('appdef', copy);
      fakes.storage.data.set('tessel12', copy);
      expect(await firstValueFrom(api.appDef())).toBeNull();
      expect(await firstValueFrom(api.tessel(12))).toBeNull();
    });
  });

  describe('a failed request while the device reports a connection', () => {
    const copies = { appdef: { info: {}, backupDate: 'd1' }, tessel12: { id: 12, items: [], backupDate: 'd2' } };
    const mark = { storedForApp: '1000' };
    const calls: [string, keyof typeof copies, () => Observable<unknown>][] = [
      ['appDef', 'appdef', () => api.appDef()],
      ['tessel', 'tessel12', () => api.tessel(12)],
    ];
    type Failure = [string, (req: TestRequest) => void, number];
    // Each row holds a name, a way to make the request fail, and the status expected when there is
    // no copy. A timeout reports 0, like a lost connection, and an unusable body keeps its 200.
    const failures: Failure[] = [
      ['no answer at all', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }), 0],
      ['status 500', (r) => r.flush({ error: 'x' }, { status: 500, statusText: 'x' }), 500],
      ["a captive portal's HTML page", (r) => r.flush('<html>sign in to the wifi</html>'), 200],
      ['an answer that is not a record', (r) => r.flush([1, 2]), 200],
      ['no answer within the time limit', () => clock.flush(), 0],
    ];
    // Crosses the two calls with the five failures, giving ten cases, which run once with a stored
    // copy and once without.
    const cases = calls.flatMap(([name, key, call]) =>
      failures.map(([how, fail, status]) => [name, how, key, call, fail, status] as const),
    );

    it.each(cases)('%s after %s is served from the stored copy', async (_n, _h, key, call, fail) => {
      fakes.storage.data.set(key, { ...copies[key], ...mark });
      const { result, req } = await request(() => firstValueFrom(call()));
      fail(req);
      expect(await result).toEqual(copies[key]);
    });

    // A 404 is treated differently from the failures above: it is a definite answer about the app,
    // so a valid copy does not hide it.
    it("appDef answered 404 (the service does not know the app) fails with 404 even with the app's own copy", async () => {
      fakes.storage.data.set('appdef', { ...copies.appdef, ...mark });
      const { result, req } = await request(() => firstValueFrom(api.appDef()).catch((e) => e));
      req.flush({ error: 'no such app' }, { status: 404, statusText: 'Not Found' });
      expect(await result).toMatchObject({ status: 404 });
    });

    it("a failed request is not served from another app's copy", async () => {
      // The running app is 1000 and this copy belongs to 1002, so the original status 500 comes
      // through.
      fakes.storage.data.set('appdef', { ...copies.appdef, storedForApp: '1002' });
      const { result, req } = await request(() => firstValueFrom(api.appDef()).catch((e) => e));
      req.flush({ error: 'x' }, { status: 500, statusText: 'x' });
      expect(await result).toMatchObject({ status: 500 });
    });

    it.each(cases)('%s after %s without a copy fails with its status', async (_n, _h, _k, call, fail, status) => {
      const { result, req } = await request(() => firstValueFrom(call()).catch((e) => e));
      fail(req);
      expect(await result).toMatchObject({ status });
    });

    it('an answer in time is not cut off by the time limit', async () => {
      const { result, req } = await request(() => firstValueFrom(api.appDef()));
      req.flush({ info: { name: 'X' } });
      // The limit runs out only after the answer has arrived and must not change the result.
      clock.flush();
      expect(await result).toEqual({ info: { name: 'X' } });
    });
  });

  describe('the definition the start asked before the app loaded', () => {
    // An early answer carries its body as raw text, so the JSON still has to be parsed and can
    // turn out to be a web page.
    const answer = (status: number, body: string) => ({ url: 'u', status, statusText: 's', body });
    let early: EarlyRequests;
    let language: InterfaceLanguage;
    beforeEach(() => {
      early = TestBed.inject(EARLY_REQUESTS);
      language = TestBed.inject(InterfaceLanguage);
    });

    it('serves the first call once the language is settled, and only the first', async () => {
      early.hold('appdef', Promise.resolve(answer(200, '{"info":{"name":"Early"}}')));
      let got: unknown;
      void firstValueFrom(api.appDef()).then((def) => (got = def));
      // The held answer is ready, but the call waits for the language to settle, and it does not
      // open a request of its own in the meantime.
      await flush();
      expect(got).toBeUndefined();
      http.expectNone(() => true);
      language.markSettled();
      await flush();
      expect(got).toEqual({ info: { name: 'Early' } });
      // The first call used up the held answer, so the second one goes to the network.
      const { result, req } = await request(() => firstValueFrom(api.appDef()));
      req.flush({ info: { name: 'Own' } });
      expect(await result).toEqual({ info: { name: 'Own' } });
    });

    it.each([
      ['status 500', answer(500, '{"error":"x"}'), 500],
      ['no answer at all', answer(0, ''), 0],
      ["a captive portal's page", answer(200, '<html>wifi</html>'), 200],
    ])('after %s it fails with that status, or serves the stored copy', async (_how, failed, status) => {
      language.markSettled();
      early.hold('appdef', Promise.resolve(failed));
      expect(await firstValueFrom(api.appDef()).catch((e) => e)).toMatchObject({ status });
      fakes.storage.data.set('appdef', { info: {}, backupDate: 'd', storedForApp: '1000' });
      // A held answer serves one call, so it is put in place again for the second half, where a
      // stored copy now exists.
      early.hold('appdef', Promise.resolve(failed));
      expect(await firstValueFrom(api.appDef())).toEqual({ info: {}, backupDate: 'd' });
    });

    it('is not used offline, nor kept for a later call', async () => {
      language.markSettled();
      early.hold('appdef', Promise.resolve(answer(200, '{"info":{"name":"Early"}}')));
      fakes.network.goOffline();
      fakes.storage.data.set('appdef', { info: {}, backupDate: 'd', storedForApp: '1000' });
      // The offline call takes the stored copy and also discards the held answer; the request
      // expected after reconnecting proves that it is gone.
      expect(await firstValueFrom(api.appDef())).toEqual({ info: {}, backupDate: 'd' });
      fakes.network.type = 'wifi';
      const { result, req } = await request(() => firstValueFrom(api.appDef()));
      req.flush({ info: { name: 'Own' } });
      expect(await result).toEqual({ info: { name: 'Own' } });
    });
  });

  describe('item normalisation', () => {
    // The five shapes are a plain item, a wrapped item, a wrapped item without an id, an item
    // without either, and an item whose id is 0.
    const items = [{ id: 5 }, { item: { id: 6 } }, { item: { title: 'no id' } }, { title: 'neither' }, { id: 0 }];
    it.each([
      ['list', [{ id: 5 }, { id: 6 }]],
      ['m-calendar', [{ id: 5 }, { id: 6 }, { title: 'no id' }]],
      [undefined, [{ id: 5 }, { id: 6 }]],
    ])('for tessel_name %s', (tessel_name, expected) => {
      // Wrapped items are unwrapped, and those without an id are dropped, except that m-calendar
      // keeps a wrapped one. The id 0 counts as missing in each row.
      expect(formTesselRecord(1, { tessel_name, items }).items).toEqual(expected);
    });

    it('takes a keyed collection as its values in key order: whole-number keys rising, then the others', () => {
      // JavaScript lists whole-number keys first in rising order and the rest as inserted, so the
      // order is 2, 10, b, a, x; x is then dropped for lacking an id.
      const keyed = { b: { id: 'b' }, '10': { id: 10 }, '2': { id: 2 }, a: { id: 'a' }, x: { title: 'no id' } };
      expect(formTesselRecord(1, { items: keyed }).items).toEqual([{ id: 2 }, { id: 10 }, { id: 'b' }, { id: 'a' }]);
    });

    it('keeps an empty list, leaves out a missing one and prefers the answer id', () => {
      // An empty list and a missing one stay distinct: the first gives items as [], the second a
      // record without that key.
      expect(formTesselRecord(1, { items: [] }).items).toEqual([]);
      expect(formTesselRecord(1, {})).toEqual({ id: 1 });
      expect(formTesselRecord(1, { id: 8 }).id).toBe(8);
    });
  });

  it('addMuralComment sends the user name and e-mail, every value percent-encoded', async () => {
    // The name and e-mail come from the signed-in user, so one has to be set before the call.
    TestBed.inject(AuthService).user$.next({ id: 7, name: 'Ana & Bia', email: 'a+b@x.test' });
    api.addMuralComment({ code: 30, content: 'oi=1?&' }).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(
      'https://api.test/tessels/post?code=30&content=oi%3D1%3F%26&user=Ana%20%26%20Bia&email=a%2Bb%40x.test',
    );
  });

  it('addMuralComment without a user sends nothing and fails', async () => {
    // The missing user has to surface as a stream error, which firstValueFrom turns into a
    // rejection.
    await expect(firstValueFrom(api.addMuralComment({ code: 30, content: 'x' }))).rejects.toThrow();
    http.expectNone(() => true);
  });

  // Letter case and the choice of hyphen or underscore do not matter. Portuguese keeps its region
  // as pt-BR, Spanish and English lose theirs, and an unsupported or missing language falls back
  // to en.
  it.each([
    ['es-Es', 'es'],
    ['pT_Br', 'pt-BR'],
    ['pt-br', 'pt-BR'],
    ['en', 'en'],
    ['en_EN', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('createUserForm(%s) asks for %s', (lang, mapped) => {
    api.createUserForm(lang).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(
      `https://api.test/tolla/app/users/field-settings?lang=${mapped}&mode=visualization&v=2`,
    );
    // The app is named in a header here, while the definition request carries it in the path.
    expect(req.request.headers.get('app-id')).toBe('1000');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
  });
});

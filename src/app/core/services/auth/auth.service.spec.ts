/*
 * Drives the session service against fake storage, navigation, toasts, browser tabs and HTTP, and
 * checks what it publishes, stores, sends and dispatches. A test first calls build, which seeds
 * the storage, creates the service and empties the event list; it then starts an action, lets
 * pending promises run with flush, and answers the open request by hand. Because the test chooses
 * when an answer comes, it can end or replace the session while a request is still open. Results
 * are read from the service's subjects, the shared event and action lists, and the storage with
 * its log.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { VirtualTimeScheduler } from 'rxjs';
import { ServiceFakes, flush, serviceTestProviders } from '../../../../testing';
import { REQUEST_LIMITS } from '../request-limits';
import { SW_BROWSER } from '../service-worker/service-worker-cache.service';
import { AuthService } from './auth.service';
import { UserRecord } from './user-record';

const TOLLA = 'https://api.test/tolla';

/**
 * The overrides are spread last, so they win over the defaults. The two date fields are there on
 * purpose: several tests change nothing but them.
 */
const user = (over: Partial<UserRecord> = {}): UserRecord => ({
  id: 7,
  status_id: 1,
  name: 'Ana',
  email: 'ana@example.test',
  phone_number: '55-11999990000',
  phone_confirmed: false,
  updated_at: '2026-01-01',
  last_activity: '2026-01-02',
  ...over,
});

/**
 * The refresh token is derived from the access token ('tok-2' gives 'refresh-tok-2'), so a request
 * body shows which session's tokens were sent. The field `extra` is there to show whether a stored
 * record was reduced to its six fields.
 */
const accessAnswer = (u: UserRecord = user(), token = 'tok-1') => ({
  access_token: token,
  refresh_token: `refresh-${token}`,
  token_type: 'Bearer',
  expires_in: 3600,
  id: 99,
  user: u,
  extra: 'dropped',
});

/**
 * The form in which a user is stored and published: without the two dates. Two answers that differ
 * in those dates alone are therefore equal in this form and count as no change.
 */
const stripped = (u: UserRecord) => {
  const { updated_at: _a, last_activity: _b, ...rest } = u;
  return rest;
};

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let fakes: ServiceFakes;
  let dispatched: Action[];
  // Both subjects write into this one list, so a test can check the order of a user and an access
  // record relative to each other; two lists would lose it.
  let events: string[];
  // Virtual time for the request limits: no request times out until a test runs this clock.
  let clock: VirtualTimeScheduler;
  let deletedCaches: string[];

  // Must be awaited before a test touches `auth`, `http` or `fakes`, as each call replaces them
  // all. `seed` is what the storage holds before the service starts, `state` the initial store
  // state.
  async function build(seed: Record<string, unknown> = {}, state: Record<string, unknown> = {}) {
    const setup = serviceTestProviders({}, state);
    fakes = setup.fakes;
    // Written straight into the map before the service is created, since the service reads its
    // stored session at start. Going past the storage methods also keeps the seed out of the log.
    for (const [k, v] of Object.entries(seed)) fakes.storage.data.set(k, v);
    clock = new VirtualTimeScheduler();
    deletedCaches = [];
    // The comma expression records the cache name and then resolves to true, as the browser's
    // cache deletion does when the cache existed.
    const caches = { delete: async (name: string) => (deletedCaches.push(name), true) };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: REQUEST_LIMITS, useValue: { contentMs: 10000, sessionMs: 10000, scheduler: clock } },
        { provide: SW_BROWSER, useValue: { caches } },
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    const store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((a) => a.type.startsWith('[') && dispatched.push(a));
    events = [];
    auth.user$.subscribe((u) => events.push(`user ${u ? u.id : 'none'}`));
    auth.authorization$.subscribe((a) => events.push(`access ${a ? a.access_token : 'none'}`));
    // The subjects emit their current value on subscription and again when the stored session has
    // been read. Waiting for that and then emptying the list leaves only what the test itself
    // causes.
    await flush();
    events.length = 0;
  }

  /** Answers every open page-rights request. */
  function answerPages(pages: unknown = [3, '4']) {
    // Uses match rather than expectOne, so it accepts no open request as well as several. A test
    // that needs exactly one request has to look for it itself.
    http.match(`${TOLLA}/app/users/me/pages`).forEach((r) => r.flush(pages as number[]));
  }

  // Drops the service and its injector, so no subscription target or session is carried into the
  // next build.
  afterEach(() => TestBed.resetTestingModule());

  describe('start', () => {
    it('seeds user and access from storage without fetching page rights', async () => {
      const stored = accessAnswer();
      // The keys end in the app id, here 1000, which is also the value expected in the app-id
      // header.
      await build({ user_1000: stripped(user()), access_1000: stored });
      expect(auth.user$.value?.id).toBe(7);
      expect(auth.authorization$.value?.access_token).toBe('tok-1');
      // Page rights are asked for after a sign-in or a renewal, not for a session that was merely
      // read from storage.
      http.expectNone(`${TOLLA}/app/users/me/pages`);
      expect(await auth.getAccessToken()).toBe('tok-1');
    });

    it('publishes only the access record when no user is stored', async () => {
      await build({ access_1000: accessAnswer() });
      // The stored access record contains a user too, but the signed-in user is taken from its own
      // key, so it stays null here.
      expect(auth.user$.value).toBeNull();
      expect(auth.authorization$.value?.access_token).toBe('tok-1');
    });

    it('stays anonymous with nothing stored; the storage reads fail with their records', async () => {
      await build();
      expect(auth.user$.value).toBeNull();
      expect(await auth.getAccessToken()).toBeNull();
      // Both reads reject with a plain object holding `error`, not with an Error instance, and
      // callers may rely on that shape.
      await expect(auth.getUserFromLocalStorage()).rejects.toEqual({ error: 'No authenticated user found' });
      await expect(auth.getAuthorizationFromLocalStorage()).rejects.toEqual({ error: 'No authentication found' });
    });
  });

  describe('e-mail sign-in', () => {
    it('publishes access, then user, then fetches rights and the user again; stores both records', async () => {
      await build();
      let answer: unknown;
      // The cast lets a surplus field past the type check; the body compared below shows that just
      // the e-mail and the password are sent.
      auth
        .signinWithEmailAndPassword({ email: 'ana@example.test', password: 'pw', extra: 1 } as never)
        .subscribe((a) => (answer = a));
      const req = http.expectOne(`${TOLLA}/app/auth/login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ email: 'ana@example.test', password: 'pw' });
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('app-id')).toBe('1000');
      req.flush(accessAnswer());
      await flush();
      // At this point neither the rights nor the second user read has been answered, so both
      // events come from the login answer alone.
      expect(events).toEqual(['access tok-1', 'user 7']);
      answerPages();
      // The list is kept as it was answered, numbers and strings mixed.
      expect(auth.authorizedPages).toEqual([3, '4']);
      expect(auth.isPagePermitted('4')).toBe(true);
      // The login answer already held a user, yet the record is read again. This request carries
      // the new bearer token and, unlike the login, no app-id.
      const me = http.expectOne(`${TOLLA}/app/users/me`);
      expect(me.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(me.request.headers.has('app-id')).toBe(false);
      me.flush(user({ name: 'Ana Maria' }));
      await flush();
      expect(auth.user$.value?.name).toBe('Ana Maria');
      expect(auth.user$.value).not.toHaveProperty('updated_at');
      expect(answer).toMatchObject({ access_token: 'tok-1' });
      // The two stored records differ on purpose. The access record has lost `extra` but keeps the
      // user of the login answer with its dates, while user_1000 follows the later read and holds
      // 'Ana Maria' without dates.
      expect(fakes.storage.data.get('access_1000')).toEqual({
        access_token: 'tok-1',
        refresh_token: 'refresh-tok-1',
        token_type: 'Bearer',
        expires_in: 3600,
        id: 99,
        user: user(),
      });
      expect(fakes.storage.data.get('user_1000')).toEqual(stripped(user({ name: 'Ana Maria' })));
    });

    it.each([
      [
        'an error status',
        (r: TestRequest) => r.flush({ error: 'invalid_credentials' }, { status: 401, statusText: 'x' }),
        401,
      ],
      ['HTML instead of JSON', (r: TestRequest) => r.flush('<html>oops</html>'), 200],
      ['a token of the wrong type', (r: TestRequest) => r.flush({ ...accessAnswer(), access_token: 5 }), 200],
    ])('a failed sign-in (%s) reaches the caller with its status and stores nothing', async (_n, answer, status) => {
      await build();
      let failure: { status?: number } | undefined;
      // The test backend passes the HTML text on as the answer body, so that case is refused by
      // the check of the answer's shape and still reports status 200. The numeric token is refused
      // in the same way.
      auth.signinWithEmailAndPassword({ email: 'a', password: 'b' }).subscribe({ error: (e) => (failure = e) });
      answer(http.expectOne(`${TOLLA}/app/auth/login`));
      await flush();
      expect(failure?.status).toBe(status);
      // The log lists writes such as 'set access_1000'; the reads made at start do not appear in
      // it.
      expect(fakes.storage.log).toEqual([]);
      expect(events).toEqual([]);
    });
  });

  describe('token refresh', () => {
    it('sends nothing without a stored access record and leaves the flag down', async () => {
      await build();
      // Resolves rather than rejects: having no session to renew is not a failure for the caller.
      await auth.refreshAccessToken();
      http.expectNone(`${TOLLA}/app/auth/refresh`);
      expect(auth.isRefreshing$.value).toBe(false);
    });

    it('with the same user but new dates writes no user, stores the new access and fetches rights', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      fakes.storage.log.length = 0;
      const done = auth.refreshAccessToken();
      // The stored tokens are read asynchronously before the request goes out, so without this
      // wait expectOne would find nothing.
      await flush();
      expect(auth.isRefreshing$.value).toBe(true);
      const req = http.expectOne(`${TOLLA}/app/auth/refresh`);
      // The refresh token travels in the body while the old access token still goes into the
      // header.
      expect(req.request.body).toEqual({ refresh_token: 'refresh-tok-1' });
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(req.request.headers.get('app-id')).toBe('1000');
      // Without its dates this user equals the stored one. That leaves one write and one event,
      // both for the access record; a user write would show up in the log as a second entry.
      req.flush(accessAnswer(user({ updated_at: 'later', last_activity: 'later' }), 'tok-2'));
      await done;
      expect(fakes.storage.log).toEqual(['set access_1000']);
      expect(events).toEqual(['access tok-2']);
      expect(auth.isRefreshing$.value).toBe(false);
      answerPages([5]);
      expect(auth.authorizedPages).toEqual([5]);
    });

    it('publishes the user before the access record', async () => {
      await build({ access_1000: accessAnswer() });
      const done = auth.refreshAccessToken();
      await flush();
      http.expectOne(`${TOLLA}/app/auth/refresh`).flush(accessAnswer(user(), 'tok-2'));
      await done;
      // The reverse of the sign-in order: whoever reacts to the new access record can already read
      // the user.
      expect(events).toEqual(['user 7', 'access tok-2']);
    });

    // The first case has status 200 and is refused by the `error` in its body, the next two by
    // their status. The last two carry valid tokens and are refused by the user's status, 2 or 4;
    // these are the ones that tell the user why, with a toast.
    it.each([
      ['an answer with error', (r: TestRequest) => r.flush({ error: 'expired' }), null],
      [
        'a 401',
        (r: TestRequest) => r.flush({ error: 'invalid_refresh_token' }, { status: 401, statusText: 'x' }),
        null,
      ],
      ['a 403', (r: TestRequest) => r.flush('no', { status: 403, statusText: 'x' }), null],
      ['a suspended user', (r: TestRequest) => r.flush(accessAnswer(user({ status_id: 2 }))), 'login.user_suspended'],
      ['a closed user', (r: TestRequest) => r.flush(accessAnswer(user({ status_id: 4 }))), 'login.user_closed'],
    ])('signs out on %s', async (_n, answer, toast) => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      const done = auth.refreshAccessToken();
      await flush();
      answer(http.expectOne(`${TOLLA}/app/auth/refresh`));
      await done;
      // Both keys have to go. A remaining access record would bring the session back at the next
      // start, as that is where it is read from.
      expect(fakes.storage.data.has('user_1000')).toBe(false);
      expect(fakes.storage.data.has('access_1000')).toBe(false);
      expect(events).toEqual(['user none', 'access none']);
      expect(auth.isRefreshing$.value).toBe(false);
      expect(fakes.toasts.shown.map((t) => t['message'])).toEqual(toast ? [toast] : []);
    });

    // None of these says that the service refused the session. The 500 has an `error` in its body
    // just like a refusal, but its status marks it as an outage. The last case ignores the request
    // it is given and runs the virtual clock past the limit of 10000 ms.
    it.each([
      ['a 500 with an error body', (r: TestRequest) => r.flush({ error: 'boom' }, { status: 500, statusText: 'x' })],
      ['no answer at all', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'x' })],
      ["a captive portal's HTML page", (r: TestRequest) => r.flush('<html>wifi</html>')],
      ['an empty answer', (r: TestRequest) => r.flush(null)],
      ['an answer without user', (r: TestRequest) => r.flush({ ...accessAnswer(), user: undefined })],
      ['no answer within the time limit', () => clock.flush()],
    ])('keeps the stored session on %s, and renews it on the next try', async (_n, answer) => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      const done = auth.refreshAccessToken();
      await flush();
      answer(http.expectOne(`${TOLLA}/app/auth/refresh`));
      await done;
      // The comparison includes `extra`, so it also shows that the stored record was left alone:
      // writing it again would have cut it down to six fields.
      expect(fakes.storage.data.get('access_1000')).toEqual(accessAnswer());
      expect(fakes.storage.data.get('user_1000')).toEqual(stripped(user()));
      expect(events).toEqual([]);
      expect(auth.isRefreshing$.value).toBe(false);
      expect(fakes.toasts.shown).toEqual([]);
      // The kept session's page rights are asked for as after a save.
      answerPages([5]);
      expect(auth.authorizedPages).toEqual([5]);
      // A failed renewal must not stay registered as under way, or this call would join it and
      // send nothing.
      const again = auth.refreshAccessToken();
      await flush();
      http.expectOne(`${TOLLA}/app/auth/refresh`).flush(accessAnswer(user(), 'tok-2'));
      await again;
      expect(auth.authorization$.value?.access_token).toBe('tok-2');
    });

    it('a second call while a refresh is under way joins it: the refresh token is sent once', async () => {
      await build({ access_1000: accessAnswer() });
      // Both calls are made before any request has gone out, so joining has to work from the call
      // itself and not from the moment of sending.
      const first = auth.refreshAccessToken();
      const second = auth.refreshAccessToken();
      await flush();
      http.expectOne(`${TOLLA}/app/auth/refresh`).flush(accessAnswer(user(), 'tok-2'));
      // Both promises have to settle, the joined one included, before the absence of a second
      // request means anything.
      await Promise.all([first, second]);
      http.expectNone(`${TOLLA}/app/auth/refresh`);
      expect(auth.authorization$.value?.access_token).toBe('tok-2');
    });

    it('a page element with the id "heap" does not stop the renewal', async () => {
      const el = Object.assign(document.createElement('div'), { id: 'heap' });
      document.body.append(el);
      // Browsers expose an element with an id as a global of that name, so `heap` can exist
      // without being the analytics object. Setting it by hand makes the case independent of the
      // test DOM.
      (globalThis as { heap?: unknown }).heap = el;
      try {
        await build({ access_1000: accessAnswer() });
        const done = auth.refreshAccessToken();
        await flush();
        http.expectOne(`${TOLLA}/app/auth/refresh`).flush(accessAnswer(user(), 'tok-2'));
        await done;
        expect(auth.authorization$.value?.access_token).toBe('tok-2');
      } finally {
        // Done in a finally block because the page and the global outlive the test; a leftover
        // element would change how later tests see `heap`.
        el.remove();
        delete (globalThis as { heap?: unknown }).heap;
      }
    });

    // Status 3 passes a renewal here, although the Facebook sign-in refuses it when the app admits
    // approved users only.
    it.each([1, 3])('accepts a user of status %s', async (status_id) => {
      await build({ access_1000: accessAnswer() });
      const done = auth.refreshAccessToken();
      await flush();
      http.expectOne(`${TOLLA}/app/auth/refresh`).flush(accessAnswer(user({ status_id }), 'tok-2'));
      await done;
      expect(auth.user$.value?.status_id).toBe(status_id);
      expect(auth.authorization$.value?.access_token).toBe('tok-2');
    });
  });

  // Each test leaves a request open, ends or replaces the session, and then answers. An answer
  // counts only for the session it was asked for, whatever it contains.
  describe('answers for an ended or replaced session', () => {
    /** A second user signing in with e-mail while the first session's answer is on its way. */
    async function signInAs(u: UserRecord, token: string) {
      // Answers the login and nothing more. The rights and user requests that follow it remain
      // open, which is why later lookups in these tests name their exact address.
      auth.signinWithEmailAndPassword({ email: 'b', password: 'c' }).subscribe();
      http.expectOne(`${TOLLA}/app/auth/login`).flush(accessAnswer(u, token));
      await flush();
    }

    const bruno = user({ id: 8, name: 'Bruno' });

    it.each([
      ['a sign-out', async () => auth.logout(), null, null],
      ['another user signing in', () => signInAs(bruno, 'tok-b'), 'tok-b', 8],
    ])('a refresh answered after %s is dropped', async (_n, meanwhile, token, userId) => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      const done = auth.refreshAccessToken();
      await flush();
      const late = http.expectOne(`${TOLLA}/app/auth/refresh`);
      await meanwhile();
      // The late answer is valid in itself and even names a known user, so it can be turned down
      // only because its session is over.
      late.flush(accessAnswer(user({ name: 'Ana late' }), 'tok-late'));
      await done;
      // A missing value is turned into null, so one expected column serves both rows: nobody after
      // the sign-out, 'tok-b' and user 8 after the other sign-in.
      expect(auth.authorization$.value?.access_token ?? null).toBe(token);
      expect(auth.user$.value?.id ?? null).toBe(userId);
      expect(
        (fakes.storage.data.get('access_1000') as { access_token?: string } | undefined)?.access_token ?? null,
      ).toBe(token);
      expect((fakes.storage.data.get('user_1000') as UserRecord | undefined)?.id ?? null).toBe(userId);
      // The flag has to drop even when the answer is discarded, or everything waiting for the
      // renewal would wait on.
      expect(auth.isRefreshing$.value).toBe(false);
    });

    it("a refused refresh answered after another user's sign-in does not sign that user out", async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      const done = auth.refreshAccessToken();
      await flush();
      const late = http.expectOne(`${TOLLA}/app/auth/refresh`);
      await signInAs(bruno, 'tok-b');
      // The same 401 signs out when it concerns the current session. Here it concerns the first
      // user's refresh token and says nothing about the second user's.
      late.flush({ error: 'invalid_refresh_token' }, { status: 401, statusText: 'x' });
      await done;
      expect(auth.user$.value?.id).toBe(8);
      expect(fakes.storage.data.has('access_1000')).toBe(true);
    });

    it('a refresh asked for after a sign-out does not join the one still under way for the old session', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      void auth.refreshAccessToken();
      await flush();
      const late = http.expectOne(`${TOLLA}/app/auth/refresh`);
      await signInAs(bruno, 'tok-b');
      // Joining is tied to the session: the open request holds the first user's refresh token, so
      // waiting for it would renew nothing for the second user.
      const renewal = auth.refreshAccessToken();
      await flush();
      const fresh = http.expectOne(`${TOLLA}/app/auth/refresh`);
      expect(fresh.request.body).toEqual({ refresh_token: 'refresh-tok-b' });
      // The old answer is given first, while the new request is still open. It must neither be
      // stored nor settle the new renewal, which ends with 'tok-b2'.
      late.flush(accessAnswer(user(), 'tok-late'));
      fresh.flush(accessAnswer(bruno, 'tok-b2'));
      await renewal;
      expect(auth.authorization$.value?.access_token).toBe('tok-b2');
    });

    it('the user read after a sign-in, answered after a sign-out, is neither stored nor shown', async () => {
      await build();
      auth.signinWithEmailAndPassword({ email: 'a', password: 'b' }).subscribe();
      http.expectOne(`${TOLLA}/app/auth/login`).flush(accessAnswer());
      await flush();
      // Taken before the sign-out and answered after it, so the answer arrives when nobody is
      // signed in.
      const me = http.expectOne(`${TOLLA}/app/users/me`);
      await auth.logout();
      me.flush(user({ name: 'Ana late' }));
      await flush();
      expect(auth.user$.value).toBeNull();
      expect(fakes.storage.data.has('user_1000')).toBe(false);
    });

    it('page rights answered after a sign-out are not kept', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      auth.getUserPagesAccess();
      await auth.logout();
      // The sign-out has already emptied the list; keeping this answer would leave the former
      // user's page rights in force for whoever comes next.
      answerPages([5]);
      expect(auth.authorizedPages).toEqual([]);
    });

    it('the user read after an SMS validation, answered after a sign-out, is dropped', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      const validated = auth.validateToken('sms', '123456');
      await flush();
      http.expectOne(`${TOLLA}/app/users/me/account-confirmation/validate`).flush({ valid: true });
      // Lets the validation go on from its own answer to the second request, the user read. The
      // session was noted at the start of the call, so the sign-out in between is noticed.
      await flush();
      const me = http.expectOne(`${TOLLA}/app/users/me`);
      await auth.logout();
      me.flush(user({ phone_confirmed: true }));
      // The promise still resolves: the confirmation itself succeeded, and only the user record is
      // dropped.
      await validated;
      expect(auth.user$.value).toBeNull();
      expect(fakes.storage.data.has('user_1000')).toBe(false);
    });
  });

  describe("the app's other tabs", () => {
    const bruno = user({ id: 8, name: 'Bruno' });
    // The seed of a tab in which user 7 is signed in; an empty seed is a tab where nobody is.
    const alice = { user_1000: stripped(user()), access_1000: accessAnswer() };
    const types = () => dispatched.map((a) => a.type);

    /** Another tab writes the shared storage as its own road would, then says so. */
    async function otherTab(records: Record<string, unknown>) {
      // A null in the table means the other tab removed the key. A key that is not named keeps its
      // seeded value.
      for (const [k, v] of Object.entries(records)) {
        if (v === null) fakes.storage.data.delete(k);
        else fakes.storage.data.set(k, v);
      }
      // Emptied just before the signal, so a later entry can only be a write by the tab under
      // test.
      fakes.storage.log.length = 0;
      fakes.otherTabs.otherTabChanged();
      await flush();
    }

    // After the title, each row gives what this tab starts with, what the other tab then stores,
    // the events and the action types expected here, and the id of the user who remains. A null id
    // stands for nobody.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[], number | null]>([
      [
        'a sign-out there ends the session here as a chosen sign-out does',
        alice,
        { user_1000: null, access_1000: null },
        ['user none', 'access none'],
        ['[Auth] Not Authenticated', '[Nav] Set Root'],
        null,
      ],
      [
        "another user's sign-in there replaces the session here",
        alice,
        { user_1000: stripped(bruno), access_1000: accessAnswer(bruno, 'tok-b') },
        ['access tok-b', 'user 8'],
        ['[Auth] Not Authenticated', '[Auth] Authenticated', '[Nav] Pop To Root'],
        8,
      ],
      [
        'a sign-in there signs in here',
        {},
        { user_1000: stripped(bruno), access_1000: accessAnswer(bruno, 'tok-b') },
        ['access tok-b', 'user 8'],
        ['[Auth] Authenticated', '[Nav] Pop To Root'],
        8,
      ],
      [
        'a renewal there takes its tokens, and nothing else changes',
        alice,
        { access_1000: accessAnswer(user(), 'tok-2') },
        ['access tok-2'],
        [],
        7,
      ],
      [
        "the same user's new record there is shown here",
        alice,
        { user_1000: stripped(user({ name: 'Ana Maria' })) },
        ['user 7'],
        [],
        7,
      ],
    ])('%s', async (_n, seed, there, shown, actions, userId) => {
      await build(seed);
      // With a home target set, going home shows up as a '[Nav] Set Root' action in the compared
      // list instead of a direct call to the navigation.
      auth.setHome({ page: 'HomePage', params: {} });
      await otherTab(there);
      // When another user takes over, the events go straight to 'access tok-b' and 'user 8'. No
      // 'user none' is published in between, though the store does hear '[Auth] Not Authenticated'
      // first.
      expect(events).toEqual(shown);
      expect(types()).toEqual(actions);
      expect(auth.user$.value?.id ?? null).toBe(userId);
      // The expected name comes from the other tab's record if it wrote one. In the renewal row it
      // wrote none, so the seeded 'Ana' must remain; after a sign-out there is no name.
      expect(auth.user$.value?.name).toBe(
        userId ? ((there['user_1000'] as UserRecord | undefined)?.name ?? 'Ana') : undefined,
      );
      // What the tabs share was written by the tab that acted: this one only follows, and tells nobody.
      expect(fakes.storage.log).toEqual([]);
      expect(deletedCaches).toEqual([]);
      expect(fakes.otherTabs.announced).toBe(0);
      // Three outcomes: the token the other tab stored, null where it removed the record, and the
      // seeded 'tok-1' where it changed the user alone.
      expect(await auth.getAccessToken()).toBe(
        (there['access_1000'] as { access_token?: string } | null | undefined)?.access_token ??
          (there['access_1000'] === null ? null : 'tok-1'),
      );
    });

    it('after a sign-in there, the rights are read again and no answer of the session before is kept', async () => {
      await build(alice);
      const done = auth.refreshAccessToken();
      await flush();
      const late = http.expectOne(`${TOLLA}/app/auth/refresh`);
      await otherTab({ user_1000: stripped(bruno), access_1000: accessAnswer(bruno, 'tok-b') });
      // Taken before the late refresh is answered, so this rights request can only come from the
      // sign-in in the other tab.
      const rights = http.expectOne(`${TOLLA}/app/users/me/pages`);
      late.flush(accessAnswer(user({ name: 'Ana late' }), 'tok-late'));
      await done;
      // Answered last: the dropped refresh must not have made the service forget the rights
      // request of the new session.
      rights.flush([9]);
      expect(auth.authorization$.value?.access_token).toBe('tok-b');
      expect(auth.user$.value?.name).toBe('Bruno');
      expect(auth.authorizedPages).toEqual([9]);
      expect(fakes.storage.data.get('access_1000')).toMatchObject({ access_token: 'tok-b' });
    });

    it.each<[string, Record<string, unknown>, () => void]>([
      ['a sign-in', {}, () => void auth.signinWithEmailAndPassword({ email: 'a', password: 'b' }).subscribe()],
      ['a sign-out', alice, () => void auth.logout()],
    ])('%s here is told to the other tabs once it is stored', async (_n, seed, act) => {
      await build(seed);
      act();
      // The sign-in waits for its login answer, while the sign-out sends no login at all; match
      // serves both rows.
      http.match(`${TOLLA}/app/auth/login`).forEach((r) => r.flush(accessAnswer()));
      await flush();
      // Only that the other tabs are told is fixed here, not how many times.
      expect(fakes.otherTabs.announced).toBeGreaterThan(0);
    });

    it("a refresh waits for another tab's and sends the tokens that one stored", async () => {
      await build(alice);
      // The exclamation mark tells TypeScript that the variable is set before use; that happens
      // inside the promise executor below, once the other tab's turn has begun.
      let release!: () => void;
      // Plays another tab that holds the shared turn until `release` is called and stores its
      // renewed tokens just before giving it up.
      void fakes.otherTabs.exclusive(async () => {
        await new Promise<void>((r) => (release = r));
        fakes.storage.data.set('access_1000', accessAnswer(user(), 'tok-2'));
      });
      const done = auth.refreshAccessToken();
      await flush();
      http.expectNone(`${TOLLA}/app/auth/refresh`);
      release();
      await flush();
      const req = http.expectOne(`${TOLLA}/app/auth/refresh`);
      // The tokens must be read after the turn is obtained. Read any earlier, the body would hold
      // 'refresh-tok-1', which the other tab has already replaced.
      expect(req.request.body).toEqual({ refresh_token: 'refresh-tok-2' });
      req.flush(accessAnswer(user(), 'tok-3'));
      await done;
      expect(auth.authorization$.value?.access_token).toBe('tok-3');
    });
  });

  describe('logout', () => {
    // Without a home target the navigation is set directly to AuthHomePage and no navigation
    // action is dispatched. With a target it is the other way round: an action carries the page
    // and its parameters, and the root stays untouched.
    it.each([
      ['no home target', null, [['AuthHomePage', undefined]], []],
      [
        'HomePage',
        { page: 'HomePage', params: {} },
        [],
        [{ type: '[Nav] Set Root', payload: { page: 'HomePage', params: {} } }],
      ],
      [
        'a tessel home',
        { page: 'TesselsListPage', params: { tesselId: 12 } },
        [],
        [{ type: '[Nav] Set Root', payload: { page: 'TesselsListPage', params: { tesselId: 12 } } }],
      ],
    ])('with %s', async (_n, home, roots, actions) => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      if (home) auth.setHome(home);
      await auth.logout();
      expect(events).toEqual(['user none', 'access none']);
      expect(fakes.storage.data.size).toBe(0);
      expect(auth.authorizedPages).toEqual([]);
      expect(fakes.navigation.roots).toEqual(roots);
      // The exact list also fixes the order: the store learns of the sign-out before the home page
      // is asked for.
      expect(dispatched).toEqual([{ type: '[Auth] Not Authenticated' }, ...actions]);
    });

    // The flags are strings, so 'false' must not be taken as true merely for being non-empty text.
    // The third page has no flag of its own but a protected entry below it, whose tessel id is a
    // string.
    const pages = [
      { id: 1, access_control: 'true', tessels: [{ instance: { id: 12 } }] },
      { id: 2, access_control: 'false', tessels: [{ instance: { id: 13 } }] },
      { id: 3, entries: [{ id: 4, access_control: 'true', tessels: [{ instance: { id: '15' } }] }] },
    ];
    // One copy for each tessel used in the pages above: 12 and 15 sit on protected pages, 13 on an
    // open one.
    const copies = { tessel12: { id: 12 }, tessel13: { id: 13 }, tessel15: { id: 15 } };

    // Which pages need a sign-in is read from the definition in the store. If none is held yet,
    // the stored copy under `appdef` has to serve, or protected contents would stay on the device.
    it.each([
      ['the held definition', {}, { app: { appDef: { pages } } }],
      ['the stored definition before one is held', { appdef: { pages } }, {}],
    ])('drops the copies of sign-in pages (from %s) and the worker cache of other hosts', async (_n, seed, state) => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer(), ...copies, ...seed }, state);
      await auth.logout();
      // Copies 12 and 15 are removed. The string id '15' leads to the key tessel15 just as a
      // number would, and the copy of the open page stays usable offline.
      expect([...fakes.storage.data.keys()].filter((k) => k.startsWith('tessel'))).toEqual(['tessel13']);
      expect(deletedCaches).toEqual(['tessel-app-other-hosts-v1']);
    });

    it('resets the analytics identity, and a foreign global in its place changes nothing', async () => {
      const calls: string[] = [];
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      (globalThis as { heap?: unknown }).heap = { resetIdentity: () => calls.push('reset') };
      await auth.logout();
      // `heap` exists but its function is a string, so testing for the object alone would not
      // prevent a failing call. The sign-out must resolve all the same, also with nobody signed in
      // any more.
      (globalThis as { heap?: unknown }).heap = { resetIdentity: 'not a function' };
      await expect(auth.logout()).resolves.toBeUndefined();
      delete (globalThis as { heap?: unknown }).heap;
      expect(calls).toEqual(['reset']);
    });

    it('hands its one "Not Authenticated" to the report it is given, before it navigates', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      auth.setHome({ page: 'HomePage', params: {} });
      const reported: string[] = [];
      // The number of dispatched actions is read at the moment of the call. Zero shows that the
      // report runs before the navigation action.
      await auth.logout((signedOut) => reported.push(`${signedOut.type} after ${dispatched.length} dispatched`));
      expect(reported).toEqual(['[Auth] Not Authenticated after 0 dispatched']);
      // '[Auth] Not Authenticated' is missing here because the report received it; dispatching it
      // as well would make the store handle one sign-out twice.
      expect(dispatched).toEqual([{ type: '[Nav] Set Root', payload: { page: 'HomePage', params: {} } }]);
    });

    // Each row is a way for a session to end, run to completion. They share one set of
    // expectations, so a new way of signing out belongs in this table.
    it.each<[string, () => Promise<unknown>]>([
      ["the user's choice", () => auth.logout()],
      [
        'a refused renewal',
        async () => {
          const done = auth.refreshAccessToken();
          await flush();
          http.expectOne(`${TOLLA}/app/auth/refresh`).flush({ error: 'x' }, { status: 401, statusText: 'x' });
          await done;
        },
      ],
      [
        'account deletion',
        async () => {
          // Resolves on the first emission, which deactivateAccount gives only after its own
          // sign-out is done.
          const done = new Promise((settled) => auth.deactivateAccount().subscribe(settled));
          await flush();
          http.expectOne(`${TOLLA}/app/users/me`).flush({});
          await done;
        },
      ],
      [
        "another tab's sign-out",
        async () => {
          // The other tab has emptied the storage already; this tab learns of it from the signal,
          // not from the deletion.
          fakes.storage.data.clear();
          fakes.otherTabs.otherTabChanged();
          await flush();
        },
      ],
    ])('%s ends the same way: nothing of the user stays, the store hears once, the home shows', async (_n, road) => {
      const resets: string[] = [];
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      (globalThis as { heap?: unknown }).heap = { resetIdentity: () => resets.push('reset') };
      auth.setHome({ page: 'HomePage', params: {} });
      await road();
      delete (globalThis as { heap?: unknown }).heap;
      expect(events).toEqual(['user none', 'access none']);
      expect(fakes.storage.data.size).toBe(0);
      expect(auth.authorizedPages).toEqual([]);
      // One entry, not two: the identity is reset once for each ended session, whichever way it
      // ended.
      expect(resets).toEqual(['reset']);
      expect(dispatched).toEqual([
        { type: '[Auth] Not Authenticated' },
        { type: '[Nav] Set Root', payload: { page: 'HomePage', params: {} } },
      ]);
    });

    it('sets nothing while no navigation stack exists', async () => {
      await build();
      // No home target is set, so with a stack this sign-out would make AuthHomePage the root.
      // Without one there is nothing to set it on, and the call still resolves.
      fakes.navigation.hasStack = false;
      await auth.logout();
      expect(fakes.navigation.roots).toEqual([]);
    });
  });

  describe('Facebook sign-in', () => {
    // The flag comes in several forms. '1' and true ask for status 3, the one that waits for
    // approval; a missing, empty, zero or false flag asks for status 1.
    it.each([
      ['1', 3],
      [true, 3],
      [undefined, 1],
      ['', 1],
      [0, 1],
      [false, 1],
    ])('with login_approved_only %s asks for status %s and saves the user of /me', async (flag, status) => {
      await build();
      fakes.facebook.native = true;
      // The cast allows a definition with nothing but the flag this sign-in reads.
      const result = auth.loginWithFacebook({ info: { login_approved_only: flag } } as never);
      await flush();
      const req = http.expectOne(`${TOLLA}/app/auth/login/facebook`);
      expect(req.request.body).toEqual({ token: 'fb-test-token', status_id: status });
      expect(req.request.headers.get('app-id')).toBe('1000');
      // This user is named differently from the one answered below, so the final name shows which
      // of the two records was kept.
      req.flush(accessAnswer(user({ name: 'inside login' })));
      await flush();
      const me = http.expectOne(`${TOLLA}/app/users/me`);
      // The token comes straight from the login answer: the user is read and checked before
      // anything is saved.
      expect(me.request.headers.get('Authorization')).toBe('Bearer tok-1');
      me.flush(user({ name: 'from me' }));
      await flush();
      answerPages();
      expect((await result).name).toBe('from me');
      expect(auth.user$.value?.name).toBe('from me');
    });

    // Status 2 is refused even without the flag. Status 3 depends on it: '1' gives 'user_waiting',
    // while 0 or no flag lets the user in.
    it.each<[number, unknown, string | null]>([
      [2, undefined, 'user_suspended'],
      [4, '1', 'user_closed'],
      [3, '1', 'user_waiting'],
      [3, 0, null],
      [3, undefined, null],
      [1, '1', null],
    ])('a user of status %s (approved only: %s) is refused with %s', async (status, flag, refusal) => {
      await build();
      fakes.facebook.native = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = auth.loginWithFacebook({ info: { login_approved_only: flag } } as never);
      // Turns both outcomes into a plain value at once. The refusal happens during the waits
      // below, and a promise without a handler by then would be reported as an unhandled
      // rejection.
      const outcome = result.then(
        (value) => ({ value }),
        (failure: unknown) => ({ failure }),
      );
      await flush();
      http.expectOne(`${TOLLA}/app/auth/login/facebook`).flush(accessAnswer(user({ status_id: status })));
      await flush();
      http.expectOne(`${TOLLA}/app/users/me`).flush(user({ status_id: status }));
      await flush();
      if (refusal) {
        expect(await outcome).toEqual({ failure: { error_code: refusal, error: refusal } });
        // A refusal must leave no trace: no write, no user, no access record and no request for
        // page rights, even though the service had already issued a token.
        expect(fakes.storage.log).toEqual([]);
        expect(auth.user$.value).toBeNull();
        expect(auth.authorization$.value).toBeNull();
        http.expectNone(`${TOLLA}/app/users/me/pages`);
      } else {
        answerPages();
        expect(await outcome).toMatchObject({ value: { status_id: status } });
      }
    });

    it('fails with the failure of the Facebook login and saves nothing', async () => {
      await build();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.facebook.native = true;
      // The failure arises before the users service is asked, and it has to reach the caller
      // unchanged for the message to match.
      fakes.facebook.failure = new Error('cancelled');
      await expect(auth.loginWithFacebook({ info: {} } as never)).rejects.toThrow('cancelled');
      expect(fakes.storage.log).toEqual([]);
    });
  });

  describe('account requests', () => {
    it('sign-up with approval sends the record whole and stays signed out', async () => {
      await build();
      const record = { name: 'B', email: 'b@x.test', status_id: 3, requiresApproval: true };
      // 'unset' tells an emitted null, the sign of an account waiting for approval, from no
      // emission at all.
      let out: unknown = 'unset';
      auth.createUserWithEmail(record).subscribe((v) => (out = v));
      const req = http.expectOne(`${TOLLA}/app/users`);
      expect(req.request.body).toEqual(record);
      // This answer holds neither a session nor a user. It passes only because the record asked
      // for approval; otherwise it would be refused as malformed.
      req.flush({ ok: true });
      await flush();
      expect(out).toBeNull();
      expect(auth.user$.value).toBeNull();
      expect(fakes.storage.log).toEqual([]);
    });

    it('sign-up answered with the account alone waits for approval, whatever the request asked', async () => {
      await build();
      let out: unknown = 'unset';
      auth.createUserWithEmail({ name: 'B', status_id: 1, requiresApproval: false }).subscribe((v) => (out = v));
      // A user without tokens is not a session. Its presence is enough to report a waiting
      // account, although this request did not ask for approval.
      http.expectOne(`${TOLLA}/app/users`).flush({ user: user({ status_id: 3 }) });
      await flush();
      expect(out).toBeNull();
      expect(auth.user$.value).toBeNull();
      expect(fakes.storage.log).toEqual([]);
    });

    it('sign-up that asked for approval but is answered with a session signs in', async () => {
      await build();
      auth.createUserWithEmail({ name: 'B', status_id: 3, requiresApproval: true }).subscribe();
      // The answer decides, not the request: tokens and a user sign in, despite the approval flag
      // that was sent.
      http.expectOne(`${TOLLA}/app/users`).flush(accessAnswer());
      await flush();
      answerPages();
      expect(fakes.storage.data.has('access_1000')).toBe(true);
    });

    it('sign-up without approval signs in', async () => {
      await build();
      auth.createUserWithEmail({ name: 'B', status_id: 1 }).subscribe();
      http.expectOne(`${TOLLA}/app/users`).flush(accessAnswer());
      await flush();
      answerPages();
      // The published user has lost its dates, unlike the copy inside the stored access record.
      expect(auth.user$.value).toEqual(stripped(user()));
      expect(fakes.storage.data.has('access_1000')).toBe(true);
    });

    it('a profile update differing only in its dates changes nothing', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      fakes.storage.log.length = 0;
      auth.updateUser({ name: 'Ana' }).subscribe();
      const req = http.expectOne(`${TOLLA}/app/users/me`);
      expect(req.request.method).toBe('PUT');
      // The stored user lacks the dates, and the answer equals it once its own are removed.
      // Nothing is written or published, so subscribers are not woken for nothing.
      req.flush(user({ updated_at: 'now' }));
      await flush();
      expect(fakes.storage.log).toEqual([]);
      expect(events).toEqual([]);
    });

    it('the SMS pair sends nothing and never counts as done without a stored access record', async () => {
      await build();
      await expect(auth.requestValidationToken('sms')).rejects.toMatchObject({ status: 401 });
      await expect(auth.validateToken('sms', '123456')).rejects.toMatchObject({ status: 401 });
      // The predicate matches any request, so this covers both calls, whatever address they would
      // have used.
      http.expectNone(() => true);
    });

    it('a successful SMS validation reads the user again so phone_confirmed holds at once', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      const sent = auth.requestValidationToken('sms');
      await flush();
      const req = http.expectOne(`${TOLLA}/app/users/me/account-confirmation`);
      expect(req.request.body).toEqual({ type: 'sms' });
      // Unlike sign-up and password recovery, the confirmation requests are posted without the
      // session's own headers.
      expect(req.request.headers.has('app-id')).toBe(false);
      req.flush({ sent: true });
      expect(await sent).toEqual({ sent: true });

      const validated = auth.validateToken('sms', '123456');
      await flush();
      const v = http.expectOne(`${TOLLA}/app/users/me/account-confirmation/validate`);
      expect(v.request.body).toEqual({ type: 'sms', token: '123456' });
      v.flush({ valid: true });
      await flush();
      // The validation waits for this read before it resolves, so the request must be answered
      // before the promise is awaited. By then the published user is already the confirmed one.
      http.expectOne(`${TOLLA}/app/users/me`).flush(user({ phone_confirmed: true }));
      expect(await validated).toEqual({ valid: true });
      expect(auth.user$.value?.phone_confirmed).toBe(true);
    });

    it('password recovery emits the e-mail, then the code, then signs in on reset', async () => {
      await build();
      const out: unknown[] = [];
      auth.sendPasswordResetEmail('a@x.test').subscribe((v) => out.push(v));
      const f = http.expectOne(`${TOLLA}/app/auth/forgot`);
      expect(f.request.body).toEqual({ email: 'a@x.test' });
      // The content of the answer is ignored; what is emitted is the e-mail given by the caller,
      // so that the next step can use it.
      f.flush({ whatever: 1 });
      auth.validatePasswordToken('a@x.test', '4242').subscribe((v) => out.push(v));
      const v = http.expectOne(`${TOLLA}/app/auth/forgot/validate`);
      expect(v.request.body).toEqual({ email: 'a@x.test', token: '4242' });
      v.flush({});
      auth.resetUserPassword('a@x.test', 'new-pw', '4242', 'new-pw').subscribe();
      const r = http.expectOne(`${TOLLA}/app/auth/reset`);
      expect(r.request.body).toEqual({
        email: 'a@x.test',
        token: '4242',
        password: 'new-pw',
        password_confirmation: 'new-pw',
      });
      r.flush(accessAnswer());
      await flush();
      // The reset adds nothing to this list: the first two steps emit their own arguments, and the
      // session is the result of the third.
      expect(out).toEqual(['a@x.test', '4242']);
      expect(auth.authorization$.value?.access_token).toBe('tok-1');
      expect(auth.user$.value?.id).toBe(7);
    });

    it('deletion carries both authorisations and no app-id, and signs out before it emits', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      let userAtEmit: unknown = 'unset';
      // The user is read inside the subscriber, at the moment of emission. A later look could not
      // tell whether the sign-out came before or after it.
      auth.deactivateAccount().subscribe(() => (userAtEmit = auth.user$.value));
      await flush();
      const req = http.expectOne(`${TOLLA}/app/users/me`);
      expect(req.request.method).toBe('DELETE');
      // This header holds the token of the service from the environment, while Authorization below
      // identifies the user whose account is deleted.
      expect(req.request.headers.get('X-Authorization')).toBe('test-service-token');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(req.request.headers.has('app-id')).toBe(false);
      req.flush({});
      await flush();
      expect(userAtEmit).toBeNull();
    });

    it('a failed deletion leaves the user signed in', async () => {
      await build({ user_1000: stripped(user()), access_1000: accessAnswer() });
      let failed = false;
      auth.deactivateAccount().subscribe({ error: () => (failed = true) });
      await flush();
      // The sign-out follows only a successful deletion; otherwise the user would lose the session
      // while the account still exists.
      http.expectOne(`${TOLLA}/app/users/me`).flush('x', { status: 500, statusText: 'x' });
      await flush();
      expect(failed).toBe(true);
      expect(auth.user$.value?.id).toBe(7);
    });

    it('the country list asks for its four fields', async () => {
      await build();
      const list = auth.getCountriesInfo();
      // The query is part of the address string, so the request is found by its beginning and then
      // compared whole, including the order of the four fields.
      const req = http.expectOne((r) => r.url.startsWith(`${TOLLA}/app/settings/countries`));
      expect(req.request.urlWithParams).toBe(
        `${TOLLA}/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code`,
      );
      req.flush([{ name: 'Brasil', flag: 'f', callingCodes: ['55'], alpha2Code: 'BR' }]);
      expect((await list)[0].alpha2Code).toBe('BR');
    });
  });

  it('presentToast with an empty key shows the generic error text', async () => {
    await build();
    await auth.presentToast('');
    // Compares these three options alone, so the toast may carry others. The duration is in
    // milliseconds.
    expect(fakes.toasts.shown[0]).toMatchObject({
      message: 'errors.genericReqError',
      duration: 3000,
      position: 'bottom',
    });
  });
});

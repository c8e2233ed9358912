import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { isPossiblePhoneNumber } from 'libphonenumber-js';
import { AttemptLimiter, checkCode, type SentCode } from '../limits.ts';
import type { DemoRequest, DemoResponse } from '../router.ts';
import { demoSettings, type ServiceContext } from '../server.ts';
import type { Asker } from '../scope.ts';
import type { DemoState } from '../state.ts';
import { readFixtureDir } from '../state.ts';

dayjs.extend(customParseFormat);

/** A stored account. The password is kept only as a salted scrypt hash, which never leaves the service. */
interface Account {
  id: number;
  app_id: number;
  status_id: number;
  name: string;
  email: string;
  /** "scrypt:<salt>:<hash>"; absent for a fixture account until its hash is ready, null when none is set. */
  password_hash?: string | null;
  phone_number: string | null;
  phone_confirmed: boolean;
  facebook_id?: string;
  [field: string]: unknown;
}

interface Session {
  userId: number;
  appId: number;
  access: string;
  refresh: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

interface UsersData {
  accounts: Account[];
  sessions: Session[];
  /** Codes sent by "SMS" (key: user id) and by the recovery e-mail (key: app id and user id). */
  smsCodes: Map<string, SentCode>;
  resetCodes: Map<string, SentCode>;
  devices: Record<string, unknown>[];
  /** Page ids each user holds rights to, by user id. */
  rights: Record<string, unknown[]>;
  /** Failed sign-ins and code tries per account, and per client address. */
  accountFailures: AttemptLimiter;
  addressFailures: AttemptLimiter;
  nextId: number;
}

interface FieldSetting {
  name: string;
  type: string;
  rules?: { required?: boolean; minLength?: number; maxLength?: number; minChoices?: number; maxChoices?: number };
  options?: { id: number | string }[];
}

const APPROVED = 1;
const SUSPENDED = 2;
const WAITING = 3;
const CLOSED = 4;
const STATUS_CODES: Record<number, string> = {
  [SUSPENDED]: 'user_suspended',
  [WAITING]: 'user_waiting',
  [CLOSED]: 'user_closed',
};

/** An access token lives this long (the `expires_in` of every sign-in answer); a refresh token 30 days. */
export const ACCESS_SECONDS = 3600;
const REFRESH_MS = 30 * 24 * 3600 * 1000;
/** Failed sign-ins (and wrong codes) allowed in the window: per account, and per client address. */
export const ACCOUNT_MAX_FAILURES = 5;
export const ADDRESS_MAX_FAILURES = 20;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
/** How long a sent code serves, and how many wrong tries spend it. */
export const RECOVERY_CODE_MS = 15 * 60 * 1000;
export const SMS_CODE_MS = 10 * 60 * 1000;
export const CODE_MAX_TRIES = 5;

/** The account fields a client may set beside the server-defined user fields. */
const BASE_FIELDS = ['name', 'email', 'phone_number', 'birth_date', 'picture_url'];
/** Choice fields answer with option ids. */
const CHOICE_TYPES = new Set(['select', 'radio', 'checkbox']);

const token = () => randomBytes(24).toString('hex');
const code = () => String(randomInt(100000, 1000000));
const clone = <T>(v: T): T => structuredClone(v);
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  return `scrypt:${salt.toString('base64')}:${hash.toString('base64')}`;
}

/** Whether the password matches the stored hash; an account without one matches nothing, in the same time. */
async function passwordMatches(password: string, stored: string | null | undefined): Promise<boolean> {
  const [kind, salt, hash] = (stored ?? '').split(':');
  const ok = kind === 'scrypt' && !!salt && !!hash;
  const expected = ok ? Buffer.from(hash, 'base64') : Buffer.alloc(32);
  const actual = await scryptAsync(password, ok ? Buffer.from(salt, 'base64') : Buffer.alloc(16), 32);
  return ok && actual.length === expected.length && timingSafeEqual(actual, expected);
}

const digitsOf = (phone: unknown) => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');

/**
 * The users service: sign-in (e-mail or phone, Facebook with a test token), token refresh, the user and
 * its page rights, sign-up, profile, SMS confirmation, password recovery, deletion, countries, user-field
 * settings and device registration. Approval comes from the app's settings, never from the client.
 */
export default function register({ router, state, apiBase }: ServiceContext): void {
  const fixtures = readFixtureDir<unknown>('users');
  const apps = readFixtureDir<{ info?: Record<string, unknown> }>('apps');
  // The fixtures write the demo passwords in clear: they are hashed once, off the main thread, and only the
  // hashes are kept.
  const fixtureAccounts = (fixtures.get('accounts') as (Account & { password?: string })[]).map(
    ({ password, ...account }) => ({ account: account as Account, password: password ?? '' }),
  );
  const accounts = fixtureAccounts.map((f) => f.account);
  const fixtureHashes = new Map(fixtureAccounts.map((f) => [f.account.id, hashPassword(f.password)]));
  const rights = fixtures.get('page-rights') as Record<string, unknown[]>;
  const facebook = fixtures.get('facebook') as Record<string, { facebook_id: string; name: string; email: string }>;
  const countries = fixtures.get('countries') as unknown[];
  const fieldSettings = fixtures.get('field-settings') as Record<string, FieldSetting[]>;
  const serviceToken = (demoSettings(apiBase, '') as { tolla: { authorization: string } }).tolla.authorization;
  const now = () => state.now();
  // The fields a client may set: the base ones and the server-defined user fields, by name.
  const settingsByName = new Map<string, FieldSetting>();
  for (const list of Object.values(fieldSettings)) for (const f of list) settingsByName.set(f.name, f);
  const allowed = new Set([...BASE_FIELDS, ...settingsByName.keys()].filter((k) => k !== 'password'));

  state.onReset(() =>
    state.data.set('users', {
      accounts: clone(accounts),
      sessions: [],
      smsCodes: new Map(),
      resetCodes: new Map(),
      devices: [],
      rights: clone(rights),
      accountFailures: new AttemptLimiter(ACCOUNT_MAX_FAILURES, FAILURE_WINDOW_MS, now),
      addressFailures: new AttemptLimiter(ADDRESS_MAX_FAILURES, FAILURE_WINDOW_MS, now),
      nextId: 1000,
    } satisfies UsersData),
  );
  const data = () => state.data.get('users') as UsersData;

  const fail = (status: number, body: Record<string, unknown>): DemoResponse => ({ status, body });
  const appIdOf = (req: DemoRequest): number | null => {
    const raw = req.headers['app-id'];
    return typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : null;
  };
  const requiresApproval = (appId: number): boolean => {
    const flag = apps.get(String(appId))?.info?.['login_approved_only'];
    return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '' || flag === '0');
  };
  const publicUser = (a: Account) => {
    const rest: Record<string, unknown> = clone(a);
    for (const k of ['password_hash', 'app_id', 'facebook_id']) delete rest[k];
    const at = new Date(now()).toISOString();
    return { ...rest, updated_at: at, last_activity: at };
  };
  const issue = (a: Account) => {
    const s: Session = {
      userId: a.id,
      appId: a.app_id,
      access: token(),
      refresh: token(),
      accessExpiresAt: now() + ACCESS_SECONDS * 1000,
      refreshExpiresAt: now() + REFRESH_MS,
    };
    data().sessions.push(s);
    return {
      access_token: s.access,
      refresh_token: s.refresh,
      token_type: 'Bearer',
      expires_in: ACCESS_SECONDS,
      id: a.id,
      user: publicUser(a),
    };
  };
  const bearer = (req: DemoRequest): string | null => bearerToken(req.headers['authorization']);
  /** The signed-in account of a request, or null. */
  const signedIn = (req: DemoRequest): Account | null => {
    const s = liveSession(state, bearer(req), appIdOf(req));
    const a = s ? data().accounts.find((x) => x.id === s.userId) : undefined;
    return a && a.status_id !== CLOSED ? a : null;
  };
  const unauthorised = () => fail(401, { error: 'unauthenticated' });
  const body = (req: DemoRequest): Record<string, unknown> => {
    const b = req.json<unknown>();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  };
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  /** An e-mail, or a phone number with its calling code ("55-119..." or "+55119..."). */
  const findLogin = (appId: number, login: string): Account | undefined => {
    const l = login.toLowerCase();
    const digits = digitsOf(login);
    return data().accounts.find(
      (a) => a.app_id === appId && (a.email.toLowerCase() === l || (!!digits && digitsOf(a.phone_number) === digits)),
    );
  };
  const refused = (a: Account): DemoResponse | null => {
    const c = STATUS_CODES[a.status_id];
    return c ? fail(403, { error: c, error_code: c }) : null;
  };
  const hashOf = async (a: Account) => (a.password_hash !== undefined ? a.password_hash : fixtureHashes.get(a.id));

  /** The "too many attempts" answer while the address or the account is blocked, else null. */
  const blocked = (req: DemoRequest, accountKey?: string): DemoResponse | null => {
    const ms = Math.max(
      data().addressFailures.blockedFor(req.address),
      accountKey ? data().accountFailures.blockedFor(accountKey) : 0,
    );
    if (ms <= 0) return null;
    const seconds = Math.ceil(ms / 1000);
    return {
      status: 429,
      headers: { 'retry-after': String(seconds) },
      body: { error: 'too_many_attempts', error_code: 'too_many_attempts', retry_after: seconds },
    };
  };
  const failed = (req: DemoRequest, accountKey?: string) => {
    data().addressFailures.fail(req.address);
    if (accountKey) data().accountFailures.fail(accountKey);
  };
  const accountKey = (appId: number, login: string, a: Account | undefined) =>
    a ? `account:${a.id}` : `login:${appId}:${login.toLowerCase()}`;

  /**
   * The refusals of a set of account values, by field (the answer of a 422): the same for a sign-up and an
   * edit. `self` is the account being edited; `creating` also asks for the required fields.
   */
  const fieldErrors = (appId: number, values: Record<string, unknown>, self: Account | null, creating: boolean) => {
    const errors: Record<string, string[]> = {};
    const others = data().accounts.filter((a) => a.app_id === appId && a !== self);
    for (const [name, setting] of settingsByName) {
      if (name === 'password') continue;
      const present = name in values;
      const v = values[name];
      const empty = v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);
      if (empty) {
        if (setting.rules?.required && (creating || present)) errors[name] = ['required'];
        continue;
      }
      const problem = valueProblem(setting, v);
      if (problem) errors[name] = [problem];
    }
    if (!errors['email'] && typeof values['email'] === 'string') {
      const email = values['email'].toLowerCase();
      if (others.some((a) => a.email.toLowerCase() === email)) errors['email'] = ['taken'];
    }
    const phone = digitsOf(values['phone_number']);
    if (!errors['phone_number'] && phone && others.some((a) => digitsOf(a.phone_number) === phone)) {
      errors['phone_number'] = ['taken'];
    }
    return errors;
  };
  /** The allowed account fields of a request body, e-mail and texts trimmed. */
  const accountValues = (b: Record<string, unknown>) => {
    const values: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(b)) {
      if (!allowed.has(k)) continue;
      values[k] = typeof v === 'string' ? v.trim() : v;
    }
    if (typeof values['email'] === 'string') values['email'] = values['email'].toLowerCase();
    if (values['phone_number'] === '') values['phone_number'] = null;
    return values;
  };

  router.post('/tolla/app/auth/login', async (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const b = body(req);
    const login = text(b['email']);
    const a = findLogin(appId, login);
    const key = accountKey(appId, login, a);
    const stop = blocked(req, key);
    if (stop) return stop;
    const password = typeof b['password'] === 'string' ? b['password'] : '';
    const ok = await passwordMatches(password, a ? await hashOf(a) : null);
    if (!a || !ok) {
      failed(req, key);
      return fail(401, { error: 'invalid_credentials' });
    }
    data().accountFailures.clear(key);
    return refused(a) ?? { body: issue(a) };
  });

  router.post('/tolla/app/auth/login/facebook', (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const stop = blocked(req);
    if (stop) return stop;
    const profile = facebook[text(body(req)['token'])];
    if (!profile) {
      failed(req);
      return fail(401, { error: 'invalid_facebook_token' });
    }
    let a = data().accounts.find((x) => x.app_id === appId && x.facebook_id === profile.facebook_id);
    if (!a) {
      a = {
        id: data().nextId++,
        app_id: appId,
        // The client's status_id is ignored: the app's settings decide.
        status_id: requiresApproval(appId) ? WAITING : APPROVED,
        name: profile.name,
        email: profile.email,
        password_hash: null,
        phone_number: null,
        phone_confirmed: false,
        facebook_id: profile.facebook_id,
        created_at: new Date(now()).toISOString(),
      };
      data().accounts.push(a);
    }
    const r = a.status_id === WAITING ? null : refused(a);
    return r ?? { body: issue(a) };
  });

  router.post('/tolla/app/auth/refresh', (req) => {
    const t = bearer(req);
    const refresh = text(body(req)['refresh_token']);
    // An access token past its time still names its session here: that is what the refresh is for.
    const i = data().sessions.findIndex((s) => s.access === t && s.refresh === refresh && s.refreshExpiresAt > now());
    if (!t || i < 0) return fail(401, { error: 'invalid_refresh_token' });
    const [old] = data().sessions.splice(i, 1);
    const a = data().accounts.find((x) => x.id === old.userId);
    if (!a) return fail(401, { error: 'invalid_refresh_token' });
    // Suspended and closed users get their record so that the app signs them out with its message.
    return { body: issue(a) };
  });

  router.get('/tolla/app/users/me', (req) => {
    const a = signedIn(req);
    return a ? { body: publicUser(a) } : unauthorised();
  });

  router.get('/tolla/app/users/me/pages', (req) => {
    const a = signedIn(req);
    return a ? { body: clone(data().rights[String(a.id)] ?? []) } : unauthorised();
  });

  router.post('/tolla/app/users', async (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const b = body(req);
    const values = accountValues(b);
    const password = typeof b['password'] === 'string' ? b['password'] : '';
    const errors = fieldErrors(appId, values, null, true);
    if (typeof values['email'] !== 'string' || !values['email']) errors['email'] ??= ['invalid'];
    if (password.length < 6) errors['password'] = ['too_short'];
    if (Object.keys(errors).length) return fail(422, errors);
    const a: Account = {
      ...values,
      id: data().nextId++,
      app_id: appId,
      status_id: requiresApproval(appId) ? WAITING : APPROVED,
      name: text(values['name']),
      email: values['email'] as string,
      password_hash: await hashPassword(password),
      phone_number: (values['phone_number'] as string | null | undefined) ?? null,
      phone_confirmed: false,
      created_at: new Date(now()).toISOString(),
    };
    data().accounts.push(a);
    if (a.status_id === WAITING) return { status: 201, body: { user: publicUser(a) } };
    return { status: 201, body: issue(a) };
  });

  router.put('/tolla/app/users/me', (req) => {
    const a = signedIn(req);
    if (!a) return unauthorised();
    // The app sends the whole record back: fields it may not set (status, approval wishes, ids) are left out.
    const values = accountValues(body(req));
    const errors = fieldErrors(a.app_id, values, a, false);
    if (Object.keys(errors).length) return fail(422, errors);
    if ('phone_number' in values && digitsOf(values['phone_number']) !== digitsOf(a.phone_number)) {
      a.phone_confirmed = false;
    }
    Object.assign(a, values);
    return { body: publicUser(a) };
  });

  router.post('/tolla/app/users/me/account-confirmation', (req) => {
    const a = signedIn(req);
    if (!a) return unauthorised();
    if (text(body(req)['type']) !== 'sms') return fail(422, { error: 'unknown_channel' });
    if (!a.phone_number) return fail(422, { error: 'no_phone_number' });
    const c = code();
    data().smsCodes.set(String(a.id), { code: c, expiresAt: now() + SMS_CODE_MS, tries: 0 });
    // The demo's SMS: the code goes to this console only.
    console.log(`demo platform: SMS code for user ${a.id}: ${c}`);
    return { body: { sent: true } };
  });

  router.post('/tolla/app/users/me/account-confirmation/validate', (req) => {
    const a = signedIn(req);
    if (!a) return unauthorised();
    const stop = blocked(req);
    if (stop) return stop;
    const check = checkCode(data().smsCodes, String(a.id), text(body(req)['token']), now(), CODE_MAX_TRIES);
    if (check !== 'ok') {
      failed(req);
      return fail(422, { error: 'invalid_token' });
    }
    data().smsCodes.delete(String(a.id));
    a.phone_confirmed = true;
    return { body: { valid: true } };
  });

  router.post('/tolla/app/auth/forgot', (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const a = findLogin(appId, text(body(req)['email']));
    // The same answer whether or not the account exists: the answer must not tell who has an account.
    if (!a) return { body: { sent: true } };
    const c = code();
    data().resetCodes.set(`${appId}:${a.id}`, { code: c, expiresAt: now() + RECOVERY_CODE_MS, tries: 0 });
    console.log(`demo platform: password recovery code for user ${a.id}: ${c}`);
    return { body: { sent: true } };
  });

  /** The account whose recovery code the request carries, or the refusal. */
  const resetAccount = (req: DemoRequest): Account | DemoResponse => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const stop = blocked(req);
    if (stop) return stop;
    const b = body(req);
    const a = findLogin(appId, text(b['email']));
    const check = a
      ? checkCode(data().resetCodes, `${appId}:${a.id}`, text(b['token']), now(), CODE_MAX_TRIES)
      : 'spent';
    if (a && check === 'ok') return a;
    failed(req);
    return fail(422, { error: 'invalid_token' });
  };
  const isAccount = (v: Account | DemoResponse): v is Account => 'id' in v;

  router.post('/tolla/app/auth/forgot/validate', (req) => {
    const a = resetAccount(req);
    return isAccount(a) ? { body: { valid: true } } : a;
  });

  router.post('/tolla/app/auth/reset', async (req) => {
    const a = resetAccount(req);
    if (!isAccount(a)) return a;
    const b = body(req);
    const password = typeof b['password'] === 'string' ? b['password'] : '';
    if (password.length < 6 || password !== b['password_confirmation']) return fail(422, { password: ['mismatch'] });
    a.password_hash = await hashPassword(password);
    data().resetCodes.delete(`${a.app_id}:${a.id}`);
    // A new password ends every session the old one opened.
    data().sessions = data().sessions.filter((s) => s.userId !== a.id);
    data().accountFailures.clear(`account:${a.id}`);
    return refused(a) ?? { body: issue(a) };
  });

  router.delete('/tolla/app/users/me', (req) => {
    if (req.headers['x-authorization'] !== serviceToken) return fail(403, { error: 'forbidden' });
    const a = signedIn(req);
    if (!a) return unauthorised();
    a.status_id = CLOSED;
    data().sessions = data().sessions.filter((s) => s.userId !== a.id);
    return { body: { deleted: true } };
  });

  // The flags are served by the demo itself (services/site.ts): the list names them by their path there.
  router.get('/tolla/app/settings/countries', () => ({
    body: (clone(countries) as { flag?: string }[]).map((c) => ({ ...c, flag: c.flag && `${apiBase}${c.flag}` })),
  }));

  router.get('/tolla/app/users/field-settings', (req) => {
    const lang = req.query.get('lang') ?? 'en';
    return { body: clone(fieldSettings[lang] ?? fieldSettings['en']) };
  });

  const device = (req: DemoRequest, userId: number | null): DemoResponse => {
    const b = body(req);
    if (!text(b['token'])) return fail(422, { error: 'token_required' });
    data().devices.push({
      app_id: appIdOf(req),
      user_id: userId,
      token: b['token'],
      platform: b['platform'],
      user_agent: b['user_agent'],
    });
    return { status: 201, body: { registered: true } };
  };
  router.post('/tolla/app/users/me/devices', (req) => {
    const a = signedIn(req);
    return a ? device(req, a.id) : unauthorised();
  });
  router.post('/tolla/app/devices', (req) => device(req, null));
}

/** What is wrong with a non-empty value of a user field, as a 422 names it, or null when nothing is. */
function valueProblem(setting: FieldSetting, v: unknown): string | null {
  const rules = setting.rules ?? {};
  if (CHOICE_TYPES.has(setting.type)) {
    const ids = new Set((setting.options ?? []).map((o) => String(o.id)));
    const chosen = setting.type === 'checkbox' ? v : [v];
    if (!Array.isArray(chosen) || chosen.some((c) => !ids.has(String(c)))) return 'invalid';
    if (rules.minChoices !== undefined && chosen.length < rules.minChoices) return 'too_few';
    if (rules.maxChoices !== undefined && chosen.length > rules.maxChoices) return 'too_many';
    return null;
  }
  if (setting.type === 'file') return typeof v === 'object' && !Array.isArray(v) ? null : 'invalid';
  if (setting.type === 'number') return Number.isFinite(Number(v)) && typeof v !== 'boolean' ? null : 'invalid';
  if (typeof v !== 'string') return 'invalid';
  if (setting.type === 'email' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v)) return 'invalid';
  if (setting.type === 'tel' && !isPossiblePhoneNumber(`+${digitsOf(v)}`)) return 'invalid';
  if (setting.type === 'date' && !dayjs(v, 'YYYY-MM-DD', true).isValid()) return 'invalid';
  if (rules.minLength !== undefined && v.length < rules.minLength) return 'too_short';
  if (rules.maxLength !== undefined && v.length > rules.maxLength) return 'too_long';
  return null;
}

function bearerToken(authorization: unknown): string | null {
  const m = typeof authorization === 'string' ? /^Bearer (\S+)$/.exec(authorization) : null;
  return m ? m[1] : null;
}

/**
 * The session an access token opens while it is valid; a token of another app than the one the request
 * names opens none.
 */
function liveSession(state: DemoState, access: string | null, appId: number | null): Session | undefined {
  const users = state.data.get('users') as UsersData | undefined;
  if (!access || !users) return undefined;
  const s = users.sessions.find((x) => x.access === access);
  if (!s || s.accessExpiresAt <= state.now() || (appId !== null && s.appId !== appId)) return undefined;
  return s;
}

/**
 * The account id signed in with a bearer header, for the other demo services (comments, likes, forms,
 * rewards); with `appId`, only for a session of that app.
 */
export function signedInUserId(state: DemoState, authorization: unknown, appId?: unknown): number | null {
  const app = typeof appId === 'string' && /^\d+$/.test(appId) ? Number(appId) : null;
  return liveSession(state, bearerToken(authorization), app)?.userId ?? null;
}

/**
 * Who asks, for the services that scope their records to an app: the app named by `appId` (a path's) or the
 * "app-id" header, and the user signed in for that app with the page rights it holds. A request that names no
 * app is taken to ask in its session's app.
 */
export function askerOf(state: DemoState, headers: Record<string, unknown>, appId?: string | null): Asker {
  const raw = appId ?? headers['app-id'];
  const named = typeof raw === 'string' && /^\d+$/.test(raw) ? raw : null;
  const session = liveSession(state, bearerToken(headers['authorization']), named === null ? null : Number(named));
  const users = state.data.get('users') as UsersData | undefined;
  const account = session ? users?.accounts.find((a) => a.id === session.userId) : undefined;
  const userId = account && account.status_id !== CLOSED ? account.id : null;
  return {
    appId: named ?? (session ? String(session.appId) : null),
    userId,
    rights: userId === null ? [] : (users?.rights[String(userId)] ?? []).map(String),
  };
}

/** The public name of an account, for comment lists. */
export function accountName(state: ServiceContext['state'], id: number): string | undefined {
  return (state.data.get('users') as UsersData | undefined)?.accounts.find((a) => a.id === id)?.name;
}

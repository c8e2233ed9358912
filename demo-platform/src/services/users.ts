import { randomBytes, randomInt } from 'node:crypto';
import type { DemoRequest, DemoResponse } from '../router.ts';
import { demoSettings, type ServiceContext } from '../server.ts';
import { readFixtureDir } from '../state.ts';

/** A stored account; `password` never leaves the service. */
interface Account {
  id: number;
  app_id: number;
  status_id: number;
  name: string;
  email: string;
  password: string;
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
}

interface UsersData {
  accounts: Account[];
  sessions: Session[];
  /** Codes sent by "SMS" (key: user id) and by the recovery e-mail (key: app id + e-mail). */
  smsCodes: Map<number, string>;
  resetCodes: Map<string, string>;
  devices: Record<string, unknown>[];
  nextId: number;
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
/** Fields the client may never set: the service decides them. */
const PROTECTED = new Set(['id', 'app_id', 'status_id', 'password', 'phone_confirmed', 'facebook_id', 'created_at']);
/** What the client sends about the request itself (approval wish, page to open): never account fields. */
const REQUEST_ONLY = new Set(['requiresApproval', 'login', 'page', 'tesselId', 'password_confirmation']);

const token = () => randomBytes(24).toString('hex');
const code = () => String(randomInt(100000, 1000000));
const clone = <T>(v: T): T => structuredClone(v);

/**
 * The users service: sign-in (e-mail or phone, Facebook with a test token), token refresh, the user and
 * its page rights, sign-up, profile, SMS confirmation, password recovery, deletion, countries, user-field
 * settings and device registration. Approval comes from the app's settings, never from the client.
 */
export default function register({ router, state, apiBase }: ServiceContext): void {
  const fixtures = readFixtureDir<unknown>('users');
  const apps = readFixtureDir<{ info?: Record<string, unknown> }>('apps');
  const accounts = fixtures.get('accounts') as Account[];
  const rights = fixtures.get('page-rights') as Record<string, unknown[]>;
  const facebook = fixtures.get('facebook') as Record<string, { facebook_id: string; name: string; email: string }>;
  const countries = fixtures.get('countries') as unknown[];
  const fieldSettings = fixtures.get('field-settings') as Record<string, unknown[]>;
  const serviceToken = (demoSettings(apiBase, '') as { tolla: { authorization: string } }).tolla.authorization;

  state.onReset(() =>
    state.data.set('users', {
      accounts: clone(accounts),
      sessions: [],
      smsCodes: new Map(),
      resetCodes: new Map(),
      devices: [],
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
    for (const k of ['password', 'app_id', 'facebook_id']) delete rest[k];
    const now = new Date().toISOString();
    return { ...rest, updated_at: now, last_activity: now };
  };
  const issue = (a: Account) => {
    const s: Session = { userId: a.id, appId: a.app_id, access: token(), refresh: token() };
    data().sessions.push(s);
    return {
      access_token: s.access,
      refresh_token: s.refresh,
      token_type: 'Bearer',
      expires_in: 3600,
      id: a.id,
      user: publicUser(a),
    };
  };
  const bearer = (req: DemoRequest): string | null => {
    const raw = req.headers['authorization'];
    const m = typeof raw === 'string' ? /^Bearer (\S+)$/.exec(raw) : null;
    return m ? m[1] : null;
  };
  /** The signed-in account of a request, or null. */
  const signedIn = (req: DemoRequest): Account | null => {
    const t = bearer(req);
    const s = t ? data().sessions.find((x) => x.access === t) : undefined;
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
    const digits = login.replace(/\D/g, '');
    return data().accounts.find(
      (a) =>
        a.app_id === appId &&
        (a.email.toLowerCase() === l || (!!digits && !!a.phone_number && a.phone_number.replace(/\D/g, '') === digits)),
    );
  };
  const refused = (a: Account): DemoResponse | null => {
    const c = STATUS_CODES[a.status_id];
    return c ? fail(403, { error: c, error_code: c }) : null;
  };

  router.post('/tolla/app/auth/login', (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const b = body(req);
    const a = findLogin(appId, text(b['email']));
    if (!a || typeof b['password'] !== 'string' || a.password !== b['password']) {
      return fail(401, { error: 'invalid_credentials' });
    }
    return refused(a) ?? { body: issue(a) };
  });

  router.post('/tolla/app/auth/login/facebook', (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const profile = facebook[text(body(req)['token'])];
    if (!profile) return fail(401, { error: 'invalid_facebook_token' });
    let a = data().accounts.find((x) => x.app_id === appId && x.facebook_id === profile.facebook_id);
    if (!a) {
      a = {
        id: data().nextId++,
        app_id: appId,
        // The client's status_id is ignored: the app's settings decide.
        status_id: requiresApproval(appId) ? WAITING : APPROVED,
        name: profile.name,
        email: profile.email,
        password: token(),
        phone_number: null,
        phone_confirmed: false,
        facebook_id: profile.facebook_id,
        created_at: new Date().toISOString(),
      };
      data().accounts.push(a);
    }
    const r = a.status_id === WAITING ? null : refused(a);
    return r ?? { body: issue(a) };
  });

  router.post('/tolla/app/auth/refresh', (req) => {
    const t = bearer(req);
    const refresh = text(body(req)['refresh_token']);
    const i = data().sessions.findIndex((s) => s.access === t && s.refresh === refresh);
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
    return a ? { body: clone(rights[String(a.id)] ?? []) } : unauthorised();
  });

  router.post('/tolla/app/users', (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const b = body(req);
    const email = text(b['email']).toLowerCase();
    const password = typeof b['password'] === 'string' ? b['password'] : '';
    const phone = text(b['phone_number']) || null;
    const errors: Record<string, string[]> = {};
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors['email'] = ['invalid'];
    else if (data().accounts.some((a) => a.app_id === appId && a.email.toLowerCase() === email))
      errors['email'] = ['taken'];
    if (password.length < 6) errors['password'] = ['too_short'];
    if (phone && data().accounts.some((a) => a.app_id === appId && a.phone_number === phone)) {
      errors['phone_number'] = ['taken'];
    }
    if (Object.keys(errors).length) return fail(422, errors);
    const extra = Object.fromEntries(Object.entries(b).filter(([k]) => !PROTECTED.has(k) && !REQUEST_ONLY.has(k)));
    const a: Account = {
      ...extra,
      id: data().nextId++,
      app_id: appId,
      status_id: requiresApproval(appId) ? WAITING : APPROVED,
      name: text(b['name']),
      email,
      password,
      phone_number: phone,
      phone_confirmed: false,
      created_at: new Date().toISOString(),
    };
    data().accounts.push(a);
    if (a.status_id === WAITING) return { status: 201, body: { user: publicUser(a) } };
    return { status: 201, body: issue(a) };
  });

  router.put('/tolla/app/users/me', (req) => {
    const a = signedIn(req);
    if (!a) return unauthorised();
    for (const [k, v] of Object.entries(body(req))) {
      if (PROTECTED.has(k) || REQUEST_ONLY.has(k)) continue;
      if (k === 'phone_number' && v !== a.phone_number) a.phone_confirmed = false;
      a[k] = v;
    }
    return { body: publicUser(a) };
  });

  router.post('/tolla/app/users/me/account-confirmation', (req) => {
    const a = signedIn(req);
    if (!a) return unauthorised();
    if (text(body(req)['type']) !== 'sms') return fail(422, { error: 'unknown_channel' });
    if (!a.phone_number) return fail(422, { error: 'no_phone_number' });
    const c = code();
    data().smsCodes.set(a.id, c);
    // The demo's SMS: the code goes to this console only.
    console.log(`demo platform: SMS code for user ${a.id}: ${c}`);
    return { body: { sent: true } };
  });

  router.post('/tolla/app/users/me/account-confirmation/validate', (req) => {
    const a = signedIn(req);
    if (!a) return unauthorised();
    const expected = data().smsCodes.get(a.id);
    if (!expected || text(body(req)['token']) !== expected) return fail(422, { error: 'invalid_token' });
    data().smsCodes.delete(a.id);
    a.phone_confirmed = true;
    return { body: { valid: true } };
  });

  router.post('/tolla/app/auth/forgot', (req) => {
    const appId = appIdOf(req);
    if (appId === null) return fail(400, { error: 'app_id_required' });
    const a = findLogin(appId, text(body(req)['email']));
    if (!a) return fail(404, { error: 'user_not_found' });
    const c = code();
    data().resetCodes.set(`${appId}:${a.id}`, c);
    console.log(`demo platform: password recovery code for user ${a.id}: ${c}`);
    return { body: { sent: true } };
  });

  const resetAccount = (req: DemoRequest): Account | null => {
    const appId = appIdOf(req);
    const b = body(req);
    const a = appId === null ? undefined : findLogin(appId, text(b['email']));
    return a && data().resetCodes.get(`${appId}:${a.id}`) === text(b['token']) ? a : null;
  };

  router.post('/tolla/app/auth/forgot/validate', (req) =>
    resetAccount(req) ? { body: { valid: true } } : fail(422, { error: 'invalid_token' }),
  );

  router.post('/tolla/app/auth/reset', (req) => {
    const a = resetAccount(req);
    if (!a) return fail(422, { error: 'invalid_token' });
    const b = body(req);
    const password = typeof b['password'] === 'string' ? b['password'] : '';
    if (password.length < 6 || password !== b['password_confirmation']) return fail(422, { password: ['mismatch'] });
    a.password = password;
    data().resetCodes.delete(`${appIdOf(req)}:${a.id}`);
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

/** The account id signed in with a bearer header, for the other demo services (comments, likes, forms). */
export function signedInUserId(state: ServiceContext['state'], authorization: unknown): number | null {
  const m = typeof authorization === 'string' ? /^Bearer (\S+)$/.exec(authorization) : null;
  const users = state.data.get('users') as UsersData | undefined;
  const session = m && users ? users.sessions.find((s) => s.access === m[1]) : undefined;
  return session ? session.userId : null;
}

/** The public name of an account, for comment lists. */
export function accountName(state: ServiceContext['state'], id: number): string | undefined {
  return (state.data.get('users') as UsersData | undefined)?.accounts.find((a) => a.id === id)?.name;
}

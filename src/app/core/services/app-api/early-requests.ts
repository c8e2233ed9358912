import type { Env } from '../../../env/env';
import type { AppDefinition } from '../../models/records';
import { FALLBACK_LANGUAGE, languageFor, translationFile } from '../globalization/language-for';

// Without the framework: the start runs this before the app's code has loaded.

/** What the start asks before the app has loaded: the app definition and, for a first home page, its ads. */
export type EarlyKey = 'appdef' | 'ads';

/** An answer as it came, for the client that takes it to read as it reads its own answers. */
export interface EarlyAnswer {
  url: string;
  status: number;
  statusText: string;
  body: string;
}

/** The query of the app-definition request, in its order; `rnd` keeps caches from answering it. */
export function appDefQuery(preview: boolean, now: number): [string, string | number][] {
  return [
    ['preview', preview ? 'true' : 'false'],
    ['rnd', now],
    ['version', '1.0'],
    ['appBinaryVersion', '0'],
    ['appDefVersion', '0'],
  ];
}

/** Address of the campaign ads of the app's banners. */
export function adsAddress(settings: Pick<Env, 'gorrundApi'>): string {
  return `${settings.gorrundApi.url}/app/campaings/ads`;
}

/** The request headers the clients send to these two services. */
export function jsonHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return { 'Content-Type': 'application/json', ...extra };
}

/** The parsed body of a successful JSON answer (null when empty); undefined for any other answer. */
export function successBody(answer: EarlyAnswer): unknown {
  if (answer.status < 200 || answer.status >= 300) return undefined;
  try {
    return answer.body === '' ? null : JSON.parse(answer.body);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Answers the start asked for before the app module loaded. Each is handed to the first client that asks for
 * the same thing and then forgotten: every later request is the client's own.
 */
export class EarlyRequests {
  private readonly held = new Map<EarlyKey, Promise<EarlyAnswer | null>>();

  /** `answer` settles with null when the start chose not to ask after all: the client then asks itself. */
  hold(key: EarlyKey, answer: Promise<EarlyAnswer | null>): void {
    // A failure is read by the client that takes the answer; until then it is no unhandled rejection.
    answer.catch(() => undefined);
    this.held.set(key, answer);
  }

  /** The held answer, once; undefined when none was asked for or it was already taken. */
  take(key: EarlyKey): Promise<EarlyAnswer | null> | undefined {
    const answer = this.held.get(key);
    this.held.delete(key);
    return answer;
  }
}

/** The one instance of the run: filled by the start, read by the clients (through `EARLY_REQUESTS`). */
export const earlyRequests = new EarlyRequests();

/** What the early start needs from the page and the device. */
export interface EarlyStartDeps {
  fetchFn: typeof fetch;
  /** The stored session's access token and whether a user is stored (null token when none). */
  storedSession: () => Promise<{ token: string | null; user: boolean }>;
  online: () => boolean;
  preview: boolean;
  now: () => number;
  /**
   * Whether this definition opens on the home page (the page whose banner asks for the ads), for a visitor or
   * for the stored user.
   */
  opensHomePage: (def: AppDefinition, signedIn: boolean) => boolean;
  /** Asks the browser to fetch the home page's code ahead of the app's own request for it. */
  preloadHomePage: () => void;
  /** Asks the browser to fetch the image that the first page will show, at high priority. */
  preloadImage: (url: string) => void;
}

/** One GET; no answer at all reads as the HTTP client reports it, status 0. */
async function send(fetchFn: typeof fetch, url: string, headers: Record<string, string>): Promise<EarlyAnswer> {
  try {
    const response = await fetchFn(url, { headers });
    return { url, status: response.status, statusText: response.statusText, body: await response.text() };
  } catch {
    return { url, status: 0, statusText: 'Unknown Error', body: '' };
  }
}

/**
 * Sends, as soon as the settings are read, what the app would ask first: the app definition (with the stored
 * session's token, as the app's own request carries it) and, when that definition opens on the home page, that
 * page's code and, for a visitor, the ads of its banner, whose first image is then preloaded. Offline nothing is sent: the app reads
 * its stored copies itself. A signed-in start leaves the ads to the banner, whose request carries the token the
 * session holds by then.
 *
 * Resolves once the definition request is on its way (or nothing is sent): the stored session is read first,
 * and an app module that started evaluating meanwhile would hold that read, and so the request, until it is done.
 */
export function startEarlyRequests(
  settings: Env,
  deps: EarlyStartDeps,
  into: EarlyRequests = earlyRequests,
): Promise<void> {
  if (!deps.online()) return Promise.resolve();
  const session = deps.storedSession().catch(() => ({ token: null, user: false }));
  const params = new URLSearchParams(appDefQuery(deps.preview, deps.now()).map(([k, v]) => [k, String(v)]));
  const url = `${settings.appApi.url}/${settings.appId}.json?${params.toString()}`;
  const appDef = session.then(({ token }) =>
    send(deps.fetchFn, url, jsonHeaders(token ? { Authorization: `Bearer ${token}` } : {})),
  );
  into.hold('appdef', appDef);
  // A definition that did not come leaves the ads to the banner, as does a signed-in start.
  const ads = Promise.all([appDef, session]).then(
    ([answer, { token, user }]) => {
      const def = successBody(answer);
      if (!isObject(def)) return null;
      const signedIn = !!token || user;
      if (deps.opensHomePage(def as AppDefinition, signedIn)) deps.preloadHomePage();
      if (signedIn || !deps.opensHomePage(def as AppDefinition, false)) return null;
      return send(deps.fetchFn, adsAddress(settings), jsonHeaders({ 'app-id': String(settings.appId) }));
    },
    () => null,
  );
  // Held at once, so a banner that starts before the definition has come waits for this answer instead of
  // asking twice; when no early ads request is sent (null), the banner asks for itself.
  into.hold('ads', ads);
  void ads
    .then((answer) => {
      const list = answer ? successBody(answer) : undefined;
      const first = Array.isArray(list) && isObject(list[0]) ? list[0]['imagePath'] : undefined;
      if (typeof first === 'string' && /^https?:\/\//i.test(first)) deps.preloadImage(first);
    })
    .catch(() => undefined);
  // `send` hands the request to fetch synchronously, so the session read settling means it has left.
  return session.then(() => undefined);
}

/** The services a start asks before its first page: the connections worth opening while the code loads. */
export function startServices(settings: Env): string[] {
  return [settings.appApi.url, settings.gorrundApi.url, settings.tolla.url, settings.tesselApi.url];
}

function addLink(doc: Document, attrs: Record<string, string>): void {
  const link = doc.createElement('link');
  for (const [name, value] of Object.entries(attrs)) link.setAttribute(name, value);
  doc.head.append(link);
}

/**
 * Opens connections to the other origins of the start's services. Their requests go without credentials, so
 * the connections are opened for that kind of request (`crossorigin`).
 */
export function preconnectServices(doc: Document, settings: Env): void {
  const own = doc.location?.origin;
  const origins = new Set<string>();
  for (const address of startServices(settings)) {
    try {
      const { origin } = new URL(address, doc.baseURI);
      if (origin !== own && /^https?:/.test(origin)) origins.add(origin);
    } catch {
      // An address that is no URL opens nothing here; its client reports it.
    }
  }
  for (const href of origins) addLink(doc, { rel: 'preconnect', href, crossorigin: 'anonymous' });
}

/** Fetches the scripts the start page names as the home page's code (its `home-page-chunks` entry). */
export function preloadHomeChunks(doc: Document): void {
  const names = doc.querySelector('meta[name="home-page-chunks"]')?.getAttribute('content')?.split(/\s+/) ?? [];
  for (const href of names) if (/^[\w.-]+\.js$/.test(href)) addLink(doc, { rel: 'modulepreload', href });
}

/** Fetches an image at high priority ahead of the element that will show it. */
export function preloadImage(doc: Document, href: string): void {
  addLink(doc, { rel: 'preload', as: 'image', href, fetchpriority: 'high' });
}

/**
 * Asks for the texts the first page will show (the device's language and the fallback) as the start begins:
 * they need nothing but the device's language tag, and the first page waits for them.
 */
export function preloadTranslations(doc: Document, deviceTag: string | null | undefined): void {
  const languages = new Set([FALLBACK_LANGUAGE, languageFor(deviceTag) ?? FALLBACK_LANGUAGE]);
  // The loader's request is a same-origin one without credentials: the preload must be of the same kind to serve it.
  for (const lang of languages)
    addLink(doc, { rel: 'preload', as: 'fetch', href: translationFile(lang), crossorigin: 'anonymous' });
}

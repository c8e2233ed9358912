import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before } from 'node:test';
import { existsSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { Browser, BrowserContext, Frame, Locator, Page, chromium } from 'playwright-core';
import { DemoPlatform, startDemoPlatform } from '../demo-platform/src/server.ts';
import type { Fault, RecordedRequest } from '../demo-platform/src/state.ts';

const root = join(import.meta.dirname, '..');

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** `extraArgs`: further Chromium flags (a fake camera, for instance). */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
      ...extraArgs,
    ],
  });
}

/** `count` distinct ports the system has just handed out as free on the loopback address. */
async function freePorts(count: number): Promise<number[]> {
  const probes = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          const probe = createServer();
          probe.once('error', reject);
          probe.listen(0, '127.0.0.1', () => resolve(probe));
        }),
    ),
  );
  const ports = probes.map((p) => (p.address() as AddressInfo).port);
  await Promise.all(probes.map((p) => new Promise((resolve) => p.close(resolve))));
  return ports;
}

/**
 * A demo platform on ports of its own for one test file, serving the production build. The ports are asked
 * of the system, so test files running side by side (or other runs on the machine) never share one; a port
 * taken in the instant between asking and listening gets one more try. With `outsideSites`, the demo also
 * serves the outside sites' stand-ins, as under `npm start` (other tests answer those sites themselves).
 */
export async function startPlatform(opts: { outsideSites?: boolean } = {}): Promise<DemoPlatform> {
  const distDir = join(root, 'dist', 'app');
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('Build the app first (npm run build).');
  for (let attempt = 1; ; attempt++) {
    const [appPort, apiPort, editorPort, sitesPort] = await freePorts(opts.outsideSites ? 4 : 3);
    try {
      return await startDemoPlatform({ appPort, apiPort, editorPort, sitesPort, distDir, defaultAppId: 1000 });
    } catch (err) {
      if (attempt >= 3 || (err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    }
  }
}

/** Hosts of the scripts the start page loads from vendors (social SDK, ads, analytics). */
export const VENDOR_SCRIPT_HOSTS = [
  'connect.facebook.net',
  'pagead2.googlesyndication.com',
  'www.google-analytics.com',
];

/** Hosts of the vendor scripts that only some builds load (the special builds' analytics). */
export const BUILD_SCRIPT_HOSTS = ['cdn.heapanalytics.com'];

export interface Harness {
  platform: DemoPlatform;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
}

/** Answers the outside sites that framed pages show with the page `html` gives for each host. */
export async function serveOutsideSites(
  context: BrowserContext,
  hosts: readonly string[],
  html: (host: string) => string,
): Promise<void> {
  await context.route(
    (url) => hosts.includes(url.hostname),
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html(new URL(route.request().url()).hostname) }),
  );
}

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** The size the screens are made for: a phone's. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export async function openHarness(
  browser: Browser,
  platform: DemoPlatform,
  opts: {
    serviceWorkers?: 'allow' | 'block';
    locale?: string;
    mobile?: boolean;
    viewport?: { width: number; height: number };
  } = {},
): Promise<Harness> {
  await control(platform, 'reset');
  // Service workers are blocked unless a test is about them: a worker's cache would outlive a test.
  const context = await browser.newContext({
    serviceWorkers: opts.serviceWorkers ?? 'block',
    // Every page of the context, a second tab too, opens at a phone's size unless a test names another.
    viewport: opts.viewport ?? PHONE_VIEWPORT,
    ...(opts.locale ? { locale: opts.locale } : {}),
    // A phone's browser: its user agent, touch screen and mobile viewport (the web app then offers itself for
    // the home screen).
    ...(opts.mobile ? { userAgent: ANDROID_CHROME, isMobile: true, hasTouch: true } : {}),
  });
  // The vendor-hosted scripts get empty stand-ins: tests make no outside connections and see no load errors
  // of their own.
  await context.route(
    (url) => VENDOR_SCRIPT_HOSTS.includes(url.hostname) || BUILD_SCRIPT_HOSTS.includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  // Marks each modal once it has finished opening, for `modalOpened`.
  await context.addInitScript(() =>
    document.addEventListener('ionModalDidPresent', (e) => (e.target as Element).setAttribute('data-opened', '')),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { platform, browser, context, page, errors };
}

/** Opens the app's start page with optional globals and hash. */
export async function openApp(
  h: Harness,
  opts: { hash?: string; appId?: number; preview?: boolean; shell?: 'ios' | 'android'; duringSplash?: boolean } = {},
) {
  const query = new URLSearchParams();
  if (opts.appId !== undefined) query.set('appId', String(opts.appId));
  if (opts.preview) query.set('preview', 'true');
  if (opts.shell) query.set('shell', opts.shell);
  const qs = query.toString();
  // Leave the app first: an address that differs from the current one only by its hash would not load the
  // app again.
  if (h.page.url().startsWith(h.platform.appUrl)) await h.page.goto('about:blank');
  await h.page.goto(`${h.platform.appUrl}${qs ? '?' + qs : ''}${opts.hash ?? ''}`);
  if (!opts.duringSplash) await splashGone(h.page);
}

/**
 * Waits until the modal on top has finished opening. While it opens it is inert and blurs a focused field,
 * so typing into it earlier can be lost.
 */
export async function modalOpened(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('ion-modal')].at(-1)?.hasAttribute('data-opened'));
}

/**
 * Waits until the start-up splash has left and a first page or a start-up failure screen shows. Until
 * then the splash covers the page beneath and holds the focus, so typing would land on the splash.
 */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !!document.querySelector('#startup-error') ||
      (!document.querySelector('fake-splash') &&
        !!document.querySelector('ion-nav > .ion-page, [data-startup-failure]')),
    undefined,
    { timeout: 30000 },
  );
}

/** What the browser's storage snapshot holds of an origin's databases. */
interface StoredOrigin {
  indexedDB?: { name: string; stores: { name: string; records: { key?: unknown; value?: unknown }[] }[] }[];
}

/** The `backupDate` of the stored copy of the app definition, or null while there is none. */
export async function storedAppDefDate(page: Page): Promise<string | null> {
  // Read through the browser's own storage snapshot: a connection of the test's would stand in the way of
  // the app's own upgrades of the database.
  const state = (await page.context().storageState({ indexedDB: true })) as unknown as { origins: StoredOrigin[] };
  for (const origin of state.origins) {
    for (const db of origin.indexedDB ?? []) {
      if (db.name !== 'tessel-app') continue;
      for (const store of db.stores) {
        const record = store.records.find((r) => r.key === 'appdef');
        const value = (record?.value ?? null) as { backupDate?: string } | null;
        if (value?.backupDate) return value.backupDate;
      }
    }
  }
  return null;
}

/** Waits until the app has stored its copy of the app definition, and gives the copy's date. */
export async function waitForAppDefCopy(page: Page): Promise<string> {
  return (await until(
    () => storedAppDefDate(page),
    (date) => !!date,
    'the stored app definition',
    10000,
  ))!;
}

export async function control(platform: DemoPlatform, what: 'reset'): Promise<void> {
  await fetch(`${platform.apiBase}/__control/${what}`, { method: 'POST' });
}

/**
 * Every request the demo platform has recorded, as it came. The platform runs in the test's own process, so
 * the records are read there: the control endpoint masks the passwords and codes they hold.
 */
export async function requests(platform: DemoPlatform): Promise<RecordedRequest[]> {
  return structuredClone(platform.state.requests);
}

/**
 * Polls `read` every 100 ms until `ok` holds and returns that value; fails after `ms` naming what was awaited
 * and the last value read. The one way a browser test waits for a result: on a state, never on the clock.
 */
export async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  let last: T;
  do {
    last = await read();
    if (ok(last)) return last;
    await new Promise((r) => setTimeout(r, 100));
  } while (Date.now() < end);
  throw new Error(`${what}: still ${JSON.stringify(last)}`);
}

/** What a request is matched by: a pattern for its method and path ("GET /tessel/12.json"), or a test. */
export type RequestMatch = RegExp | ((r: RecordedRequest) => boolean);

const matches = (match: RequestMatch) => (r: RecordedRequest) =>
  typeof match === 'function' ? match(r) : match.test(`${r.method} ${r.path}`);

/** The requests recorded by the demo platform that match. */
export async function requestsMatching(platform: DemoPlatform, match: RequestMatch): Promise<RecordedRequest[]> {
  return (await requests(platform)).filter(matches(match));
}

/**
 * Waits until `count` requests matching have reached the demo platform (one unless given) and returns them;
 * fails after `ms` naming what was awaited.
 */
export async function askedFor(
  platform: DemoPlatform,
  match: RequestMatch,
  what: string,
  opts: { count?: number; ms?: number } = {},
): Promise<RecordedRequest[]> {
  const count = opts.count ?? 1;
  return until(
    () => requestsMatching(platform, match),
    (found) => found.length >= count,
    `${what} (${count} request(s) matching ${String(match)})`,
    opts.ms,
  );
}

/**
 * Holds for `ms` and fails as soon as `ok` no longer holds for what `read` gives: the check that nothing
 * happens (no request, no new page, no toast) for a while. It is the only wait on the clock, and it never
 * reads a result: what it guards must keep true the whole time.
 */
export async function stillFor<T>(ms: number, read: () => Promise<T>, ok: (v: T) => boolean, what: string) {
  const end = Date.now() + ms;
  do {
    const last = await read();
    if (!ok(last)) throw new Error(`${what}: changed to ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  } while (Date.now() < end);
}

export async function fault(platform: DemoPlatform, f: Fault): Promise<void> {
  await fetch(`${platform.apiBase}/__control/faults`, { method: 'POST', body: JSON.stringify(f) });
}

export interface TopPage {
  /** The registered name the navigation layer writes on each page element. */
  name: string;
  /** How many pages the root stack holds. */
  pages: number;
}

/** The page on top of the root stack as it stands now (no waiting). */
export function topPage(target: Page | Frame): Promise<TopPage> {
  return target.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden')).at(-1);
    return { name: shown?.getAttribute('data-page') ?? '', pages: pages.length };
  });
}

/**
 * Waits until the page on top of the root stack is the named one; with `settled`, also until no
 * navigation transition is running and the page has finished entering; with `pages`, also until the root stack holds that many pages.
 */
export async function waitForTopPage(
  page: Page,
  name: string,
  opts: { timeout?: number; settled?: boolean; pages?: number } = {},
): Promise<void> {
  await page.waitForFunction(
    ({ wanted, settled, count }) => {
      if (settled && document.querySelector('ion-nav')?.classList.contains('nav-transitioning')) return false;
      const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
      const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden')).at(-1);
      // A page about to enter is already in place but invisible; while it enters it is still animating.
      const moving =
        !!shown &&
        (shown.classList.contains('ion-page-invisible') ||
          shown.getAnimations().some((a) => a.playState === 'running'));
      if (settled && moving) return false;
      return shown?.getAttribute('data-page') === wanted && (count === null || pages.length === count);
    },
    { wanted: name, settled: opts.settled ?? false, count: opts.pages ?? null },
    opts.timeout === undefined ? {} : { timeout: opts.timeout },
  );
}

/** The shown page of the root stack with that registered name, the last one when several match. */
export function shownPage(page: Page, name: string): Locator {
  return page.locator(`ion-nav > .ion-page[data-page="${name}"]:not(.ion-page-hidden)`).last();
}

/**
 * The shown page of the root stack that matches `selector` (an element name such as `page-tessels-list`),
 * the last one when several match; by default whichever page is on top.
 */
export function shownPageElement(page: Page, selector = '.ion-page'): Locator {
  return page.locator(`ion-nav > ${selector}:not(.ion-page-hidden)`).last();
}

/** Waits until the named page is on top and the stack has stopped moving, and gives that page. */
export async function settledTop(page: Page, name: string): Promise<Locator> {
  await shownPage(page, name).waitFor({ timeout: 20000 });
  await waitForTopPage(page, name, { settled: true, timeout: 10000 });
  return shownPage(page, name);
}

/** Goes back one page on the root stack, as the back button does. */
export async function popPage(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
}

/** Texts of the toasts shown so far. */
export async function toasts(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((els) => els.map((e) => String((e as unknown as { message: unknown }).message)));
}

/** Waits until a toast with exactly this text is on the page. */
export async function toastShown(page: Page, text: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('ion-toast')].some((t) => (t as unknown as { message?: string }).message === want),
    text,
    { timeout },
  );
}

/** The kit's side-menu element, as far as the tests drive it. */
export interface MenuElement {
  open(animated: boolean): Promise<boolean>;
  close(animated: boolean): Promise<boolean>;
}

/** Opens the side menu at once (no animation) and waits until it lists its links. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((el) => (el as unknown as MenuElement).open(false));
  await page.locator('ion-menu .menu-home').waitFor();
}

/**
 * The side menu draws its list from its first opening on: opens it at once and closes it again when the list
 * is not drawn yet, so that what the list shows can be read while the menu is closed.
 */
export async function drawSideMenu(page: Page): Promise<void> {
  if (await page.locator('ion-menu .menu-home').count()) return;
  await page.locator('ion-menu').evaluate(async (el) => {
    await customElements.whenDefined('ion-menu');
    const menu = el as unknown as MenuElement;
    await menu.open(false);
    await menu.close(false);
  });
  await page.locator('ion-menu .menu-home').waitFor({ state: 'attached' });
}

/** Waits until the side menu's list holds `selector` (drawing the list first), open or closed. */
export async function menuShows(page: Page, selector: string, timeout?: number): Promise<void> {
  await drawSideMenu(page);
  await page.locator(`ion-menu ${selector}`).waitFor({ state: 'attached', timeout });
}

/** Once the side menu names the signed-in user, opens the user's profile from it and gives that page, settled. */
export async function openProfileFromMenu(page: Page): Promise<Locator> {
  await menuShows(page, '.menu-user-name', 15000);
  await openSideMenu(page);
  await page.locator('ion-menu .menu-user').click();
  return settledTop(page, 'AuthMyProfilePage');
}

/** What a suite of browser tests shares: one demo platform, one browser, and the harness of the current test. */
export interface BrowserSuite {
  readonly platform: DemoPlatform;
  readonly browser: Browser;
  /** The harness the last `fresh` opened. */
  readonly h: Harness;
  /**
   * Closes the previous test's browser context and opens a new one on a reset demo platform, with the
   * given screen size when one is given (else a phone's).
   */
  fresh(opts?: {
    serviceWorkers?: 'allow' | 'block';
    viewport?: { width: number; height: number };
    /** The browser's language (its `navigator.language`), such as "es-ES". */
    locale?: string;
    /** A phone's browser (user agent, touch), rather than a desktop one at a phone's size. */
    mobile?: boolean;
  }): Promise<Harness>;
}

/** Starts a demo platform and a browser before the suite's tests and closes them after (call inside `describe`). */
export function browserSuite(opts: { browserArgs?: string[]; outsideSites?: boolean } = {}): BrowserSuite {
  let platform: DemoPlatform | undefined;
  let browser: Browser | undefined;
  let h: Harness | undefined;
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready: use it inside a test`);
    return value;
  };
  before(async () => {
    platform = await startPlatform({ outsideSites: opts.outsideSites });
    browser = await launchBrowser(opts.browserArgs);
  });
  after(async () => {
    await h?.context.close();
    await browser?.close();
    await platform?.close();
  });
  return {
    get platform() {
      return need(platform, 'the demo platform');
    },
    get browser() {
      return need(browser, 'the browser');
    },
    get h() {
      return need(h, 'the harness');
    },
    async fresh(opts = {}) {
      await h?.context.close();
      h = await openHarness(need(browser, 'the browser'), need(platform, 'the demo platform'), opts);
      return h;
    },
  };
}

/** The ids drawn in a page, in their order on screen. */
export const shownIds = (l: Locator) => l.evaluateAll((els) => els.map((e) => e.getAttribute('data-item-id') ?? ''));

export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => String(from + k));

/**
 * The ids of a list that draws only the rows near the screen, in list order: scrolls its content from the top
 * down a screen at a time, reading each drawn row's place in the list (`aria-posinset`), until `count` places
 * are known. A repeated or missing id shows as it would in a list drawn whole.
 */
export async function idsInListOrder(content: Locator, rows: Locator, count: number): Promise<string[]> {
  const seen = new Map<number, string>();
  const scroll = (to: 'top' | 'down') =>
    content.evaluate(async (c, to) => {
      const el = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      el.scrollTop = to === 'top' ? 0 : el.scrollTop + el.clientHeight * 0.8;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, to);
  await scroll('top');
  for (let steps = 0; seen.size < count && steps < 200; steps++) {
    const drawn = await rows.evaluateAll((els) =>
      els.map((e) => [Number(e.getAttribute('aria-posinset')), e.getAttribute('data-item-id') ?? ''] as const),
    );
    for (const [place, id] of drawn) seen.set(place, id);
    if (seen.size < count) await scroll('down');
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
}

/**
 * Scrolls the page's content to its end until `done` holds, as a user keeps swiping: each swipe first
 * moves up a little, so the kit sees a scroll that reaches the end again.
 */
export async function scrollUntil(page: Page, content: Locator, done: () => Promise<boolean>, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, 'the content never reached the wanted state');
    await content.evaluate(async (c) => {
      const el = c as unknown as {
        getScrollElement(): Promise<HTMLElement>;
        scrollToPoint(x: number, y: number, ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      const scroll = await el.getScrollElement();
      await el.scrollToPoint(0, Math.max(0, scroll.scrollTop - 200), 0);
      await el.scrollToBottom(0);
    });
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
}

/**
 * The error text that a kit field (ion-input, ion-textarea, ion-select) inside `field` shows under itself,
 * empty when it shows none. The kit draws it in the tree of its own input: the field's light DOM or, for the
 * select, its shadow root.
 */
export function fieldError(field: Locator): Promise<string> {
  return field.evaluate((el) => {
    const kit = el.matches('ion-input, ion-textarea, ion-select')
      ? el
      : el.querySelector('ion-input, ion-textarea, ion-select');
    const text = kit?.querySelector('.error-text') ?? kit?.shadowRoot?.querySelector('.error-text');
    return (text?.textContent ?? '').trim();
  });
}

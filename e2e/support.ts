import { execFileSync } from 'node:child_process';
import { after, before } from 'node:test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, Frame, Page, chromium } from 'playwright-core';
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

let portBase = Number(process.env['E2E_PORT_BASE'] ?? 8300);

/** A demo platform on its own ports for one test file, serving the production build. */
export async function startPlatform(): Promise<DemoPlatform> {
  const distDir = join(root, 'dist', 'app');
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('Build the app first (npm run build).');
  // Each test file runs in its own process; the process id spreads them over distinct ports.
  const base = portBase + (process.pid % 200) * 3;
  portBase += 600;
  return startDemoPlatform({ appPort: base, apiPort: base + 1, editorPort: base + 2, distDir, defaultAppId: 1000 });
}

/** Hosts of the scripts the start page loads from vendors (social SDK, ads, analytics). */
export const VENDOR_SCRIPT_HOSTS = [
  'connect.facebook.net',
  'pagead2.googlesyndication.com',
  'www.google-analytics.com',
];

export interface Harness {
  platform: DemoPlatform;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
}

export async function openHarness(
  browser: Browser,
  platform: DemoPlatform,
  opts: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<Harness> {
  await control(platform, 'reset');
  // Service workers are blocked unless a test is about them: a worker's cache would outlive a test.
  const context = await browser.newContext({ serviceWorkers: opts.serviceWorkers ?? 'block' });
  // The start page's vendor-hosted scripts get empty stand-ins: tests make no outside connections and see
  // no load errors of their own.
  await context.route(
    (url) => VENDOR_SCRIPT_HOSTS.includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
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
  opts: { hash?: string; appId?: number; preview?: boolean; shell?: 'ios' | 'android' } = {},
) {
  const query = new URLSearchParams();
  if (opts.appId !== undefined) query.set('appId', String(opts.appId));
  if (opts.preview) query.set('preview', 'true');
  if (opts.shell) query.set('shell', opts.shell);
  const qs = query.toString();
  await h.page.goto(`${h.platform.appUrl}${qs ? '?' + qs : ''}${opts.hash ?? ''}`);
}

export async function control(platform: DemoPlatform, what: 'reset'): Promise<void> {
  await fetch(`${platform.apiBase}/__control/${what}`, { method: 'POST' });
}

export async function requests(platform: DemoPlatform): Promise<RecordedRequest[]> {
  return (await (await fetch(`${platform.apiBase}/__control/requests`)).json()) as RecordedRequest[];
}

export async function fault(platform: DemoPlatform, f: Fault): Promise<void> {
  await fetch(`${platform.apiBase}/__control/faults`, { method: 'POST', body: JSON.stringify(f) });
}

export interface TopPage {
  /** The registered name the navigation layer writes on each page element. */
  name: string;
  /** The navigation parameters a placeholder page shows; a built page shows none of its own. */
  params: Record<string, unknown>;
  /** How many pages the root stack holds. */
  pages: number;
}

/** The page on top of the root stack as it stands now (no waiting). */
export function topPage(target: Page | Frame): Promise<TopPage> {
  return target.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
    const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden')).at(-1);
    const text = shown?.querySelector('.placeholder-params')?.textContent;
    return {
      name: shown?.getAttribute('data-page') ?? '',
      params: text ? (JSON.parse(text) as Record<string, unknown>) : {},
      pages: pages.length,
    };
  });
}

/** The text of the page placeholder shown on top, with its parameters. */
export async function placeholder(page: Page): Promise<{ name: string; params: Record<string, unknown> }> {
  const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  const name = (await top.locator('.placeholder-name').textContent({ timeout: 15000 }))?.trim() ?? '';
  const params = JSON.parse((await top.locator('.placeholder-params').textContent()) ?? '{}');
  return { name, params };
}

/** What a suite of browser tests shares: one demo platform, one browser, and the harness of the current test. */
export interface BrowserSuite {
  readonly platform: DemoPlatform;
  readonly browser: Browser;
  /** The harness the last `fresh` opened. */
  readonly h: Harness;
  /** Closes the previous test's browser context and opens a new one on a reset demo platform. */
  fresh(opts?: { serviceWorkers?: 'allow' | 'block' }): Promise<Harness>;
}

/** Starts a demo platform and a browser before the suite's tests and closes them after (call inside `describe`). */
export function browserSuite(opts: { browserArgs?: string[] } = {}): BrowserSuite {
  let platform: DemoPlatform | undefined;
  let browser: Browser | undefined;
  let h: Harness | undefined;
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready: use it inside a test`);
    return value;
  };
  before(async () => {
    platform = await startPlatform();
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

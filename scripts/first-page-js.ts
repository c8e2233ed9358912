// What the first page of an app costs in JS: the scripts a cold start loads until the first root page shows,
// with their sizes (raw and gzip -9 of the built files) and, from the build's stats, what the largest hold.
// Shared by `npm run bench` and the budget test of the browser suite.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    __firstPageShown?: number;
    __firstPageScripts?: string[];
  }
}

export interface FirstPageOptions {
  appId?: number;
  shell?: 'ios' | 'android';
}

export interface ScriptWeight {
  file: string;
  raw: number;
  gzip: number;
  /** Packages and app folders in the script with their bytes, largest first. */
  holds: [string, number][];
}

export interface Weight {
  files: number;
  raw: number;
  gzip: number;
  largest: ScriptWeight[];
}

/**
 * The most JS (gzip) the first page may load before the budget test fails. The first page loads about 200 kB:
 * a library or the kit's icon runtime back in it fails at once, small changes do not.
 */
export const FIRST_PAGE_BUDGET_KB = 220;

/** The first pages the budget holds for: the grid home and the list home, in phone-shell mode. */
export const FIRST_PAGES: (FirstPageOptions & { label: string })[] = [
  { label: 'grid home (app 1000)', appId: 1000, shell: 'android' },
  { label: 'list home (app 3802)', appId: 3802, shell: 'android' },
];

// Records the moment the first page of the root navigation stack is shown, in ms since navigation start, and
// the scripts loaded by then: what loads right after it (the deferred kit) races the test's own polling, so it
// is read in the page at that moment. (No named function inside: the test runner's transform would name it with
// a helper the page does not have.)
export const watchFirstPage = () => {
  performance.setResourceTimingBufferSize(2000);
  new MutationObserver(() => {
    const page = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    if (!page || window.__firstPageShown !== undefined) return;
    const box = page.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) {
      window.__firstPageShown = performance.now();
      window.__firstPageScripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).origin === location.origin && new URL(name).pathname.endsWith('.js'))
        .map((name) => new URL(name).pathname.slice(1));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
};

/**
 * Opens the app in a page of `context` (blocked service worker, so a cold start) and resolves once the first
 * root page shows, with the time it took and the app's own scripts loaded by then (paths in the build).
 */
export async function openFirstPage(
  context: BrowserContext,
  appUrl: string,
  { appId, shell }: FirstPageOptions = {},
): Promise<{ page: Page; shownMs: number; scripts: string[] }> {
  const page = await context.newPage();
  await page.addInitScript(watchFirstPage);
  const query = new URLSearchParams();
  if (appId !== undefined) query.set('appId', String(appId));
  if (shell) query.set('shell', shell);
  await page.goto(`${appUrl}${query.size ? `?${query}` : ''}`);
  await page.waitForFunction(() => window.__firstPageShown !== undefined, undefined, { timeout: 30000 });
  const { shownMs, scripts } = await page.evaluate(() => ({
    shownMs: window.__firstPageShown ?? NaN,
    scripts: window.__firstPageScripts ?? [],
  }));
  return { page, shownMs, scripts };
}

/** The packages and app folders a built script holds, largest first, from the build's stats (if kept). */
interface BuildStats {
  outputs?: Record<string, { inputs?: Record<string, { bytesInOutput: number }> }>;
}
const statsCache = new Map<string, BuildStats>();

export function holdings(dist: string, file: string, top = 5): [string, number][] {
  const statsFile = join(dist, '..', 'stats.json');
  if (!existsSync(statsFile)) return [];
  let stats = statsCache.get(statsFile);
  if (!stats) statsCache.set(statsFile, (stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats));
  const inputs = stats.outputs?.[file]?.inputs ?? {};
  const by = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(inputs)) {
    const pkg = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const key = pkg ? pkg[1] : input.replace(/^src\/app\//, '').replace(/\/[^/]+$/, '/');
    by.set(key, (by.get(key) ?? 0) + bytesInOutput);
  }
  return [...by].sort((a, b) => b[1] - a[1]).slice(0, top);
}

/** Sizes of built scripts: count, raw and gzip -9 totals, and the largest (by gzip) with what they hold. */
export function weigh(dist: string, files: readonly string[], largest = 5): Weight {
  const each = files.map((file) => {
    const body = readFileSync(join(dist, file));
    return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
  each.sort((a, b) => b.gzip - a.gzip);
  return {
    files: each.length,
    raw: each.reduce((n, f) => n + f.raw, 0),
    gzip: each.reduce((n, f) => n + f.gzip, 0),
    largest: each.slice(0, largest).map((f) => ({ ...f, holds: holdings(dist, f.file) })),
  };
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

/** One line per large script: its name, sizes and what it holds. */
export function describeLargest(weight: Weight): string[] {
  return weight.largest.map(
    ({ file, raw, gzip, holds }) =>
      `${file.padEnd(22)} ${kb(raw).padStart(9)} raw ${kb(gzip).padStart(9)} gzip` +
      (holds.length ? `   ${holds.map(([what, bytes]) => `${what} ${Math.round(bytes / 1024)} kB`).join(', ')}` : ''),
  );
}

import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  browserSuite,
  openApp,
  settledTop,
  shownPageElement,
  toastShown,
  topPage,
  until,
  waitForTopPage,
} from './support.ts';

const PHONE = { width: 390, height: 844 };
// A worker installs the whole build (about 180 files, 3 MB) over six connections: on a loaded machine that
// takes well over the usual deadline.
const INSTALL_DEADLINE_MS = 60000;
const BUNDLE_NAME = /\b(?:chunk|main)-[A-Za-z0-9]+\.js\b/g;
const isBundle = (file: string) => new RegExp(`^${BUNDLE_NAME.source}$`).test(file);

/**
 * A copy of the build as the next deployment ships it: the same code under new file names, so every file the
 * open page has not loaded yet is gone from the server (its name answers 404), and the worker script differs.
 */
function nextDeployment(dist: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'next-deployment-'));
  cpSync(dist, dir, { recursive: true });
  const files = readdirSync(dir);
  const renamed = new Map(files.filter(isBundle).map((f) => [f, f.replace(/\.js$/, 'N2.js')]));
  for (const file of files.filter((f) => /\.(?:js|html)$/.test(f))) {
    const text = readFileSync(join(dir, file), 'utf8').replace(BUNDLE_NAME, (name) => renamed.get(name) ?? name);
    writeFileSync(join(dir, renamed.get(file) ?? file), text);
    if (renamed.has(file)) rmSync(join(dir, file));
  }
  return dir;
}

/** The app's bundles the page's own start page names: the build the page runs. */
const startPageBundles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('script[type="module"][src], link[rel="modulepreload"]')].map(
      (e) => e.getAttribute('src') ?? e.getAttribute('href') ?? '',
    ),
  );

const runsNextBuild = (bundles: string[]) => bundles.length > 0 && bundles.every((b) => /N2\.js$/.test(b));

/** The worker registration's state as the page sees it. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration();
    return {
      active: reg?.active?.state ?? null,
      waiting: reg?.waiting?.state ?? null,
      installing: reg?.installing?.state ?? null,
    };
  });

const shellFiles = (page: Page) =>
  page.evaluate(async () =>
    (await (await caches.open('tessel-app-shell-v1')).keys()).map((r) => new URL(r.url).pathname.slice(1)),
  );

const chunkFailures = (errors: string[]) => errors.filter((e) => /dynamically imported module|404/i.test(e));

describe('a new deployment under an open page', () => {
  const suite = browserSuite();
  let next = '';
  let served = '';

  before(() => {
    served = suite.platform.config.distDir;
    next = nextDeployment(served);
  });
  afterEach(() => {
    suite.platform.config.distDir = served;
  });
  after(() => rmSync(next, { recursive: true, force: true }));

  /** A new page (no worker) on the home, and how many times it has loaded a document since. */
  const homeCountingStarts = async () => {
    const h = await suite.fresh({ viewport: PHONE });
    await openApp(h);
    await waitForTopPage(h.page, 'HomePage');
    let starts = 0;
    h.page.on('load', () => (starts += 1));
    return { h, starts: () => starts };
  };

  const openCatalogue = async (page: Page) => {
    await page.locator('page-home .home-grid__tile[aria-label="Catalogue"]').click();
    await settledTop(page, 'TesselsCatalogPage');
    await shownPageElement(page, 'page-tessels-catalog').locator('[data-item-id]').first().waitFor();
  };

  it('opens a page not visited from the earlier build while the next worker waits, and starts the next build once the page is gone', async () => {
    const h = await suite.fresh({ serviceWorkers: 'allow', viewport: PHONE });
    await openApp(h);
    await waitForTopPage(h.page, 'HomePage');
    await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: INSTALL_DEADLINE_MS,
    });
    const earlier = await shellFiles(h.page);

    suite.platform.config.distDir = next;
    await h.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await until(
      async () => ({ ...(await workers(h.page)), files: await shellFiles(h.page) }),
      // Settled: nothing installing or activating, whether the next worker waits or has taken over.
      (w) => w.installing === null && w.active === 'activated' && w.files.some((f) => /N2\.js$/.test(f)),
      "the next deployment's worker installed",
      INSTALL_DEADLINE_MS,
    );

    await openCatalogue(h.page);
    assert.deepEqual(chunkFailures(h.errors), []);
    assert.deepEqual(
      await workers(h.page),
      { active: 'activated', waiting: 'installed', installing: null },
      'the next worker waits',
    );

    // A reload keeps the tab open throughout: the earlier worker still answers, now with the next build.
    await h.page.reload();
    await settledTop(h.page, 'TesselsCatalogPage');
    assert.ok(runsNextBuild(await startPageBundles(h.page)), 'the reloaded page runs the next build');
    await shownPageElement(h.page, 'page-tessels-catalog').locator('[data-item-id]').first().waitFor();

    // With no page left open the next worker takes over and drops the earlier build's files.
    await h.page.close();
    const later = await h.context.newPage();
    await later.goto(`${suite.platform.appUrl}manifest.json`);
    await until(
      () => workers(later),
      (w) => w.active === 'activated' && w.waiting === null && w.installing === null,
      'the next worker in charge',
    );
    const kept = await shellFiles(later);
    const earlierBundles = earlier.filter(isBundle);
    assert.ok(earlierBundles.length > 0);
    assert.deepEqual(
      earlierBundles.filter((f) => kept.includes(f)),
      [],
      "the earlier build's bundles are gone",
    );
    assert.ok(
      kept.some((f) => /N2\.js$/.test(f)),
      "the next build's bundles are kept",
    );
  });

  it('says so when a page cannot load its code offline, and opens it on the next tap once the connection is back', async () => {
    // No worker: nothing holds the page's code but the server.
    const { h, starts } = await homeCountingStarts();

    await h.page.context().setOffline(true);
    await h.page.locator('page-home .home-grid__tile[aria-label="Catalogue"]').click();
    await toastShown(h.page, 'No connection. Check your connection and try again.');
    assert.equal((await topPage(h.page)).name, 'HomePage', 'the home stays');
    assert.equal(starts(), 0, 'no reload offline');

    // The browser keeps the failed import of that file for the page's life: the next tap takes the one reload,
    // which opens the page.
    await h.page.context().setOffline(false);
    await openCatalogue(h.page);
    assert.equal(starts(), 1);
  });

  it('reloads once into the next build when a page of the earlier one cannot load its code, opening that page', async () => {
    // No worker: the open page asks the server, which has only the next build's files.
    const { h, starts } = await homeCountingStarts();

    suite.platform.config.distDir = next;
    await openCatalogue(h.page);
    assert.equal(starts(), 1, 'one reload');
    assert.match(h.page.url(), /#\/.*catalog/);
    assert.ok(runsNextBuild(await startPageBundles(h.page)), 'the page now runs the next build');
    assert.equal(chunkFailures(h.errors).length > 0, true, 'the earlier build did fail to load the page');

    await h.page.reload();
    await settledTop(h.page, 'TesselsCatalogPage');
    await shownPageElement(h.page, 'page-tessels-catalog').locator('[data-item-id]').first().waitFor();
  });
});

/*
 * Runs the app with its service worker allowed and checks the worker's whole life: when it is
 * registered, what it stores, what it serves offline and what it deletes. The tests look at the
 * browser's cache storage directly as well as at the page. Nearly all of them follow one order:
 * open the app, wait for the first page, then wait until the worker controls it, since going
 * offline or probing the cache earlier would race with the install. The cache names used here must
 * equal the ones the worker uses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { VENDOR_SCRIPT_HOSTS, browserSuite, openApp, stillFor, until } from './support.ts';

const OTHER_HOSTS_CACHE = 'tessel-app-other-hosts-v1';

/** Waits until the worker has installed the app's files and controls the page. */
async function workerInCharge(page: Page): Promise<void> {
  // An active worker does not yet have to control this page, so `ready` alone is not enough; the
  // second wait covers the time until requests really pass through it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 });
}

const firstPageShown = (page: Page) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').first().waitFor({ timeout: 15000 });

describe('service worker', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh({ serviceWorkers: 'allow' });

  it('installs, then serves a second start with the network off', async () => {
    const h = await fresh();
    const logs: string[] = [];
    // Attached before the app opens, because console messages sent earlier are not replayed to a
    // new listener.
    h.page.on('console', (m) => logs.push(m.text()));
    await openApp(h);
    await firstPageShown(h.page);
    await workerInCharge(h.page);
    assert.ok(logs.includes('service worker installed'));
    assert.deepEqual(
      h.errors.filter((e) => /Content Security Policy/i.test(e)),
      [],
      'the start page runs within its own policy',
    );

    // The network goes off only after the worker is in charge, so the reload can be answered from
    // what it stored.
    await h.context.setOffline(true);
    await h.page.reload();
    await firstPageShown(h.page);
    assert.equal(await h.page.locator('#startup-error').count(), 0);
    // Both outcomes become plain strings, so a failed request is a value to compare rather than an
    // exception. The time in the address makes it one that no cache has seen.
    const unseen = await h.page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'answered',
          () => 'failed',
        ),
      `${suite.platform.apiBase}/applications/1000.json?rnd=${Date.now()}`,
    );
    assert.equal(unseen, 'failed', 'the network really is off: an address never seen is not answered');
    await h.context.setOffline(false);
  });

  it('is registered, and the vendor scripts asked for, only once the first page has shown with its pictures', async () => {
    const h = await fresh();
    const vendorAsks: string[] = [];
    h.page.on('request', (r) => {
      if (VENDOR_SCRIPT_HOSTS.includes(new URL(r.url()).hostname)) vendorAsks.push(r.url());
    });
    // The promise's callback runs immediately, so `release` already points at the real resolver
    // when the route below is set up; the empty function only satisfies the compiler.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The footer banner's picture comes late: the worker's install would take the network it needs.
    await h.page.route('**/gorrund/images/**', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(h);
    await firstPageShown(h.page);
    // The picture is being held back and may have no size, so the test waits for the element to
    // exist, not for it to be visible.
    await h.page.locator('page-home img.banner-image').waitFor({ state: 'attached' });
    const started = async () => ({
      worker: await h.page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())),
      vendorScripts: vendorAsks.length,
    });
    const nothing = (s: { worker: boolean; vendorScripts: number }) => !s.worker && s.vendorScripts === 0;
    // Watches for a full second, because a single look could come just before a registration that
    // starts too early.
    await stillFor(1000, started, nothing, 'no worker and no vendor script while the banner is on its way');

    // Frees all held picture requests at once, as they wait on the same promise.
    release();
    await workerInCharge(h.page);
    // The count must equal the number of hosts exactly, so a script requested twice would fail
    // here as well.
    await until(
      () => Promise.resolve(vendorAsks.length),
      (n) => n === VENDOR_SCRIPT_HOSTS.length,
      'the vendor scripts are asked for',
    );
  });

  it('never stores personal, opaque or app-kept answers of other hosts, and empties that cache on request', async () => {
    const h = await fresh();
    await openApp(h);
    await firstPageShown(h.page);
    await workerInCharge(h.page);
    const api = suite.platform.apiBase;
    // The function runs in the browser and cannot see the test's variables, so the address is
    // passed in as an argument.
    await h.page.evaluate(async (api) => {
      // Of these addresses only the last, the page layout 507, may end up in the cache; the others
      // each stand for an answer that must not be kept.
      const asks: [string, Record<string, string>][] = [
        ['/tessels/12.json', { Authorization: 'Bearer personal' }],
        ['/tolla/__sw-probe', {}],
        ['/tessels/post?code=12&content=hi&user=A&email=a%40b.c', {}],
        ['/tessels/42.json', {}],
        [`/applications/1000.json?rnd=${Date.now()}`, {}],
        ['/selvane/page-layouts/507?appId=1000&tessel=page-group', {}],
      ];
      for (const [path, headers] of asks) {
        const answer = await fetch(api + path, { headers });
        // Every probe has to succeed, or its absence from the cache would prove only that the
        // request had failed.
        if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
      }
      // An opaque answer: its status cannot be known, so it is never kept.
      await fetch(api + '/selvane/page-layouts/530?appId=1000&tessel=page-group', { mode: 'no-cors' });
    }, api);
    // The app's own start-up (ads, images) may have stored answers too: only the probes are judged here.
    const probed = [
      '/tessels/12.json',
      '/tolla/__sw-probe',
      '/tessels/post',
      '/tessels/42.json',
      '/applications/1000.json',
      '/selvane/page-layouts/507',
      '/selvane/page-layouts/530',
    ];
    // The worker stores after it has answered: wait for the one storable answer, then see that no other
    // probe follows it for a while.
    const cachedProbes = async () =>
      (
        await h.page.evaluate(
          async (cacheName) => (await (await caches.open(cacheName)).keys()).map((r) => new URL(r.url).pathname),
          OTHER_HOSTS_CACHE,
        )
      ).filter((path) => probed.includes(path));
    const only507 = (paths: string[]) => paths.length === 1 && paths[0] === '/selvane/page-layouts/507';
    await until(cachedProbes, only507, 'the one storable answer stored', 5000);
    // Storing happens after answering, so a wrongly kept probe could turn up late; this gives it
    // 300 ms to show itself.
    await stillFor(300, cachedProbes, only507, 'no other probe is stored');

    await h.context.setOffline(true);
    const answers = await h.page.evaluate(async (api) => {
      const outcome = { stored: '', personal: '' };
      // The address matches the earlier request, query included, so the stored copy can answer it
      // with the network off.
      await fetch(api + '/selvane/page-layouts/507?appId=1000&tessel=page-group').then(
        (r) => (outcome.stored = String(r.status)),
        () => (outcome.stored = 'failed'),
      );
      await fetch(api + '/tessels/12.json', { headers: { Authorization: 'Bearer personal' } }).then(
        (r) => (outcome.personal = String(r.status)),
        () => (outcome.personal = 'failed'),
      );
      return outcome;
    }, api);
    await h.context.setOffline(false);
    assert.deepEqual(answers, { stored: '200', personal: 'failed' });

    const left = await h.page.evaluate(async (cacheName) => {
      const reply = await new Promise<unknown>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (e) => resolve(e.data);
        // One end of the channel travels with the message, and the worker replies through it to
        // the end kept here.
        navigator.serviceWorker.controller!.postMessage({ type: 'clear-user-cache' }, [channel.port2]);
      });
      // The cache names are read only after the reply, so the worker has reported the clearing as
      // done by then.
      return { reply, cacheLeft: (await caches.keys()).includes(cacheName) };
    }, OTHER_HOSTS_CACHE);
    assert.deepEqual(left, { reply: { type: 'user-cache-cleared', ok: true }, cacheLeft: false });
  });

  it("removes on activation what an earlier deployment left in the app's own cache", async () => {
    const h = await fresh();
    const app = suite.platform.appUrl;
    // Before any worker: an earlier deployment's bundle, as its worker would have stored it.
    await h.page.goto(`${app}manifest.json`);
    // A plain file of the same origin gives access to the app's cache storage without starting the
    // app, so the old entry is in place before a worker exists.
    await h.page.evaluate(async (url) => {
      const cache = await caches.open('tessel-app-shell-v1');
      await cache.put(url, new Response('// an old bundle', { headers: { 'content-type': 'text/javascript' } }));
    }, `${app}chunk-OUTDATED.js`);
    await openApp(h);
    await firstPageShown(h.page);
    await workerInCharge(h.page);
    const kept = await h.page.evaluate(async () => {
      const cache = await caches.open('tessel-app-shell-v1');
      return (await cache.keys()).map((r) => new URL(r.url).pathname);
    });
    assert.ok(!kept.includes('/chunk-OUTDATED.js'), 'the outdated file is gone');
    // Together with the check above, this shows that the clean-up is selective: emptying the whole
    // cache would remove the outdated file but fail here.
    assert.ok(kept.includes('/index.html'), "this deployment's files stay");
  });

  it('still shows the start-up error with the worker in charge', async () => {
    const h = await fresh();
    await openApp(h);
    await firstPageShown(h.page);
    await workerInCharge(h.page);
    // The settings now lack every key. The first reload may still start from the stored copy; the network's
    // answer replaces it, so the next start reads the broken one.
    await h.context.route('**/settings.json', (route) => route.fulfill({ status: 200, json: { mode: 'x' } }));
    await h.page.reload();
    await h.page.reload();
    await h.page.locator('#startup-error').waitFor({ timeout: 15000 });
    // The replaced settings arrive as valid JSON with status 200, so this error comes from
    // checking their keys, not from a failed load.
    assert.match((await h.page.locator('#startup-error').textContent()) ?? '', /lacks the required key/);
  });
});

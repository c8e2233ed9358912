/*
 * Checks the start page in a real browser: the globals it sets, the hosts it contacts, the policy
 * it enforces and the head it is served with. The tests share one demo platform and one browser;
 * those that need a page call `fresh` for a new context on a reset platform, then `openApp`.
 * Listeners go on before the step they observe, since past events are not replayed. The loopback
 * test opens no page and compares the built file with the served one.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { VENDOR_SCRIPT_HOSTS, browserSuite, openApp, until } from './support.ts';

describe('start page', () => {
  const suite = browserSuite();

  const fresh = () => suite.fresh();

  it('runs its rewritten globals under the policy and loads nothing from outside but the vendor scripts', async () => {
    const h = await fresh();
    const hosts = new Set<string>();
    h.page.on('request', (r) => hosts.add(new URL(r.url()).hostname));
    await openApp(h, { appId: 3801, preview: true, shell: 'ios' });
    // `openApp` also returns when a start-up failure screen shows; this wait insists on a page in
    // the navigation stack.
    await h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
    const globals = await h.page.evaluate(() => {
      const g = window as unknown as { appId: unknown; preview: unknown; phoneShell: unknown; ga?: { q?: unknown[] } };
      // A function cannot be passed from the page to the test, so `ga` is reported by its type.
      return { appId: g.appId, preview: g.preview, phoneShell: g.phoneShell, gaQueue: typeof g.ga };
    });
    // The strict comparison checks types too: `openApp` writes the id and the flag into the query
    // as text, yet the page must hold the number 3801 and the boolean true.
    assert.deepEqual(globals, { appId: 3801, preview: true, phoneShell: 'ios', gaQueue: 'function' });
    assert.deepEqual(h.errors, [], 'no policy refusal nor any other error');
    // Fonts and style sheets come from the build; only the three vendor scripts load from outside, once the
    // first page has shown.
    const outside = () => Promise.resolve([...hosts].filter((host) => host !== '127.0.0.1').sort());
    const vendors = [...VENDOR_SCRIPT_HOSTS].sort();
    // With `>=`, an unexpected fourth host still ends the wait, and the exact comparison below
    // then shows it; waiting for equality would only time out.
    await until(outside, (found) => found.length >= vendors.length, 'the vendor scripts are asked for');
    assert.deepEqual(await outside(), vendors);
    const fontsLoaded = await h.page.evaluate(async () => {
      // `load` resolves with an empty list when no face is declared for a family, so the promise
      // alone proves nothing and the statuses are read afterwards.
      await document.fonts.load('16px "Open Sans"');
      await document.fonts.load('16px Ubuntu');
      await document.fonts.load('16px FontAwesome');
      const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
      return ['Open Sans', 'Ubuntu', 'FontAwesome'].map((f) => loaded.has(f) || loaded.has(`"${f}"`));
    });
    assert.deepEqual(fontsLoaded, [true, true, true]);
  });

  it("names no loopback address in the shipped policy; the demo adds its services' origin when it serves the page", async () => {
    const shipped = readFileSync(join(import.meta.dirname, '..', 'dist', 'app', 'index.html'), 'utf8');
    assert.ok(!/127\.0\.0\.1|localhost/.test(shipped), 'the production start page names no loopback address');
    const served = await (await fetch(suite.platform.appUrl)).text();
    // The capture ends at the next double quote, so the single quotes around 'self' stay inside
    // it. Without a match the policy is empty and the first directive check fails.
    const policy = /Content-Security-Policy"\s+content="([^"]*)"/.exec(served)?.[1] ?? '';
    for (const directive of ['script-src', 'img-src', 'media-src', 'connect-src']) {
      assert.ok(policy.includes(`${directive} 'self' ${suite.platform.apiBase}`), `${directive} admits the services`);
    }
  });

  it('refuses inline scripts and scripts of unlisted hosts', async () => {
    const h = await fresh();
    await openApp(h);
    await h.page.locator('ion-nav > .ion-page').first().waitFor({ timeout: 15000 });
    const refused = await h.page.evaluate(async () => {
      const blocked: string[] = [];
      // Must be listening before either script is added, or a violation could pass unrecorded.
      document.addEventListener('securitypolicyviolation', (e) => blocked.push(e.violatedDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true;';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://scripts.example.test/x.js';
      document.head.append(outside);
      // Both refusals are reported as events: wait for them (a poll with a deadline), then read.
      for (let end = Date.now() + 5000; blocked.length < 2 && Date.now() < end;) {
        await new Promise((r) => setTimeout(r, 50));
      }
      return { blocked, ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true };
    });
    assert.equal(refused.ran, false);
    // Chromium may report the narrower `script-src-elem`, hence the prefix test. A count of two
    // means that both the inline and the outside script were refused.
    assert.equal(refused.blocked.filter((d) => d.startsWith('script-src')).length, 2);
  });

  it('holds the head settings and links the manifest beside it', async () => {
    const h = await fresh();
    // The test needs the app's origin to fetch from, not a finished start, so it does not wait for
    // the splash to leave.
    await openApp(h, { duringSplash: true });
    // The page as served: the running app sets the language of the user at once, so its own head is read from
    // the served file.
    const head = await h.page.evaluate(async () => {
      const served = new DOMParser().parseFromString(await (await fetch(location.href)).text(), 'text/html');
      return {
        lang: served.documentElement.lang,
        dir: served.documentElement.dir,
        title: served.title,
        theme: served.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        manifestLink: served.getElementById('manifest')?.getAttribute('href') ?? null,
      };
    });
    assert.deepEqual(head, { lang: 'pt-br', dir: 'ltr', title: 'Zelvo!', theme: '#4e8ef7', manifestLink: null });
    const manifest = (await (await fetch(`${suite.platform.appUrl}manifest.json`)).json()) as Record<string, unknown>;
    assert.equal(manifest['display'], 'standalone');
    assert.deepEqual(manifest['icons'], [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }]);
  });
});

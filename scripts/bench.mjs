// Start-up benchmark: serves the production build from the demo platform and measures, median of RUNS cold
// starts each, the time from navigation start to the first root page shown, on the web and in phone-shell
// mode; the JS the start transfers (gzip); and the JS heap once started. Run `npm run build` first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { dist, startBench } from './bench-setup.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const { platform, browser } = await startBench(8700);

const gzipSize = (file) => gzipSync(readFileSync(join(dist, file))).length;

/** The scripts the start page names itself (its bundles and module preloads). */
function initialScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const names = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.js)"/g)) {
    if (!/^[a-z]+:|^\/\//i.test(m[1])) names.push(m[1].replace(/^\.?\//, ''));
  }
  return names;
}

// Records the moment the first page of the root navigation stack is shown, in ms since navigation start.
const watchFirstPage = () => {
  const seen = () => {
    const page = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
    if (!page || window.__firstPageShown !== undefined) return;
    const box = page.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) window.__firstPageShown = performance.now();
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
};

async function start(shell) {
  // A fresh context each time: a cold start without worker cache (the service worker is blocked).
  const context = await browser.newContext({ serviceWorkers: 'block' });
  // Vendor-hosted scripts (social SDK, ads, analytics) would time each run against outside networks.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const page = await context.newPage();
  await page.addInitScript(watchFirstPage);
  const scripts = new Set();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(platform.appUrl).origin && url.pathname.endsWith('.js'))
      scripts.add(url.pathname.slice(1));
  });
  await page.goto(`${platform.appUrl}${shell ? `?shell=${shell}` : ''}`);
  await page.waitForFunction(() => window.__firstPageShown !== undefined, undefined, { timeout: 30000 });
  const shownMs = await page.evaluate(() => window.__firstPageShown);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { shownMs, heap: usedSize, scripts: [...scripts] };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

try {
  await start(undefined); // warm-up: the first start of a new browser pays for its own set-up
  const results = {};
  for (const [label, shell] of [
    ['web', undefined],
    ['phone shell (android)', 'android'],
  ]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await start(shell));
    results[label] = runs;
  }
  const initial = initialScripts();
  const atStart = [...new Set(results.web.flatMap((r) => r.scripts))];
  console.log(`\nStart-up benchmark, median of ${RUNS} cold starts (first root page shown):`);
  for (const [label, runs] of Object.entries(results)) {
    const times = runs.map((r) => r.shownMs);
    console.log(
      `  ${label.padEnd(22)} ${median(times).toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')})` +
        `   JS heap after start ${kb(median(runs.map((r) => r.heap)))}`,
    );
  }
  const sum = (files) => files.reduce((n, f) => n + gzipSize(f), 0);
  console.log(`  initial JS named by the start page (gzip): ${kb(sum(initial))} in ${initial.length} files`);
  console.log(`  all JS loaded until the first page (gzip): ${kb(sum(atStart))} in ${atStart.length} files`);
} finally {
  await browser.close();
  await platform.close();
}

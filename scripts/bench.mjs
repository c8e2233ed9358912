// Start-up benchmark: serves the production build from the demo platform and measures, median of RUNS cold
// starts each, the time from navigation start to the first root page shown, on the web and in phone-shell
// mode; the JS the start loads until then (files, raw, gzip -9 of the built files, and its five largest
// scripts with what they hold), for the grid home and the list home; the JS heap once started; Lighthouse's
// figures for the grid home in phone-shell mode, with its largest paint's request chain; and that chain alone,
// from a page without the app's code (what the platform's requests cost by themselves). Run `npm run build`
// first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { dist, startBench } from './bench-setup.mjs';
import { describeRun, lighthouseRuns, load } from './bench-lighthouse.mjs';

const { FIRST_PAGES, FIRST_PAGE_BUDGET_KB, describeLargest, kb, openFirstPage, weigh } = await tsImport(
  './first-page-js.ts',
  import.meta.url,
);

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const { platform, browser } = await startBench(8700);

/** The demo platform once more, serving the page of the request chain alone (scripts/bench-floor). */
async function startChainFloor() {
  const { startDemoPlatform } = await tsImport('../demo-platform/src/server.ts', import.meta.url);
  const base = Number(process.env.BENCH_PORT_BASE ?? 8700) + 10;
  return startDemoPlatform({
    appPort: base,
    apiPort: base + 1,
    editorPort: base + 2,
    distDir: join(import.meta.dirname, 'bench-floor'),
    defaultAppId: 1000,
  });
}

/** The scripts the start page names itself (its bundles and module preloads). */
function initialScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const names = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.js)"/g)) {
    if (!/^[a-z]+:|^\/\//i.test(m[1])) names.push(m[1].replace(/^\.?\//, ''));
  }
  return names;
}

async function start(opts) {
  // A fresh context each time: a cold start without worker cache (the service worker is blocked).
  const context = await browser.newContext({ serviceWorkers: 'block' });
  // Vendor-hosted scripts (social SDK, ads, analytics) would time each run against outside networks.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const { page, shownMs, scripts } = await openFirstPage(context, platform.appUrl, opts);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { shownMs, heap: usedSize, scripts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

try {
  await start({}); // warm-up: the first start of a new browser pays for its own set-up
  const results = {};
  for (const [label, shell] of [
    ['web', undefined],
    ['phone shell (android)', 'android'],
  ]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await start({ shell }));
    results[label] = runs;
  }
  console.log(`\nStart-up benchmark, median of ${RUNS} cold starts (first root page shown):`);
  for (const [label, runs] of Object.entries(results)) {
    const times = runs.map((r) => r.shownMs);
    console.log(
      `  ${label.padEnd(22)} ${median(times).toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')})` +
        `   JS heap after start ${kb(median(runs.map((r) => r.heap)))}   (${load()})`,
    );
  }
  const initial = weigh(dist, initialScripts());
  console.log(`  initial JS named by the start page: ${kb(initial.gzip)} gzip in ${initial.files} files`);
  console.log(`\nJS loaded until the first page, phone shell (gzip -9; budget ${FIRST_PAGE_BUDGET_KB} kB):`);
  const weights = [];
  for (const { label, ...opts } of FIRST_PAGES) {
    const weight = weigh(dist, (await start(opts)).scripts);
    weights.push([label, weight]);
    console.log(
      `  ${label.padEnd(22)} ${String(weight.files).padStart(3)} files ${kb(weight.raw).padStart(10)} raw` +
        ` ${kb(weight.gzip).padStart(9)} gzip`,
    );
  }
  const [label, first] = weights[0];
  console.log(`  largest scripts of the ${label}:`);
  for (const line of describeLargest(first)) console.log(`    ${line}`);

  // Lighthouse's own figures: mobile, simulated slow 4G and a 4x slower CPU, on the grid home in phone-shell
  // mode (the web's 4 s minimum splash would be the whole story otherwise).
  const lh = await lighthouseRuns(`${platform.appUrl}?shell=android`, LIGHTHOUSE_RUNS);
  const ms = (v) => `${(v / 1000).toFixed(2)} s`;
  console.log(`\nLighthouse ${LIGHTHOUSE_RUNS} run(s), mobile performance, grid home of app 1000 in phone-shell mode:`);
  for (const f of lh.figures) {
    console.log(
      `  score ${String(f.score).padStart(3)}   FCP ${ms(f.fcp)}   LCP ${ms(f.lcp)}   TBT ${Math.round(f.tbt)} ms` +
        `   CLS ${f.cls.toFixed(3)}   (${load().replace(/[\d.]+$/, f.load.toFixed(1))})`,
    );
  }
  console.log(
    `  median: score ${lh.medianOf('score')}, FCP ${ms(lh.medianOf('fcp'))}, LCP ${ms(lh.medianOf('lcp'))}, ` +
      `TBT ${Math.round(lh.medianOf('tbt'))} ms (target: score 90 or more with LCP 2.5 s or less)`,
  );
  for (const line of describeRun(lh.median.lhr)) console.log(`  ${line}`);

  // What the platform's request chain costs by itself: the same requests from a page that holds no app code.
  const floor = await startChainFloor();
  try {
    const chain = await lighthouseRuns(floor.appUrl, 1);
    const [run] = chain.figures;
    console.log(
      `\nThe request chain alone (settings, definition, ads, the first ad's image in the banner's box; no app code):` +
        `\n  largest paint ${ms(run.lcp)}   (${load().replace(/[\d.]+$/, run.load.toFixed(1))})`,
    );
    for (const line of describeRun(run.lhr).filter((l) => l.includes('its phases'))) console.log(`  ${line}`);
  } finally {
    await floor.close();
  }
} finally {
  await browser.close();
  await platform.close();
}

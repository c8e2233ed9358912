// Main-road benchmark, against the production build and the demo platform (run `npm run build` first):
//  1. a list of 1000 items reached by infinite scroll (tessel 3899: 50 pages of 20), scrolled down to its end
//     and back up by wheel; every long task (over 50 ms) seen meanwhile by a PerformanceObserver is reported;
//  2. the home page of an app with 100 pages (app 3805): time from the end of the app-definition answer to
//     the frame that shows all 100 grid cells, median of RUNS cold starts. It runs in phone-shell mode, which
//     has no splash minimum: on the web the root page waits out the splash whatever the home costs.
// Exits non-zero when a bar is missed: any long task while scrolling, or a home page slower than 300 ms.
import { startBench } from './bench-setup.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const HOME_BAR_MS = 300;
const { platform, browser } = await startBench(8760);

async function newPage() {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 800 } });
  // Vendor-hosted scripts (social SDK, ads, analytics) would time each run against outside networks.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  return { context, page: await context.newPage() };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Long tasks from the moment `window.__longTasks` is reset. */
const watchLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: false });
};

async function longList() {
  const { context, page } = await newPage();
  await page.addInitScript(watchLongTasks);
  await page.goto(`${platform.appUrl}?appId=3801#/list/3899`);
  const list = page.locator('ion-nav > page-tessels-list:not(.ion-page-hidden)');
  await list.locator('[data-item-id="20"]').waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  // Start-up is not the subject: only what scrolling costs from here on. Its count shows the observer works.
  const startup = await page.evaluate(() => window.__longTasks.splice(0));
  await page.mouse.move(195, 400);
  const started = Date.now();
  let count = 0;
  while (count < 1000 && Date.now() - started < 120000) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
    count = await list.locator('[data-item-id]').count();
  }
  const reachedMs = Date.now() - started;
  const ids = await list.locator('[data-item-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-item-id')));
  // Back up through the whole list.
  for (let i = 0; i < 150; i++) {
    await page.mouse.wheel(0, -900);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { count, unique: new Set(ids).size, reachedMs, tasks, startup };
}

/** Records when all 100 grid cells of the home page have been drawn, in ms since navigation start. */
const watchHome = () => {
  const seen = () => {
    if (window.__homeDrawn !== undefined) return;
    if (document.querySelectorAll('page-home .home-grid__cell').length < 100) return;
    window.__homeDrawn = -1;
    requestAnimationFrame(() => setTimeout(() => (window.__homeDrawn = performance.now()), 0));
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true });
};

async function homeRun() {
  const { context, page } = await newPage();
  await page.addInitScript(watchHome);
  await page.goto(`${platform.appUrl}?appId=3805&shell=android`);
  await page.waitForFunction(() => window.__homeDrawn > 0, undefined, { timeout: 30000 });
  const result = await page.evaluate(() => {
    const def = performance.getEntriesByType('resource').find((e) => e.name.includes('/applications/3805.json'));
    return { drawn: window.__homeDrawn, defEnd: def ? def.responseEnd : NaN };
  });
  await context.close();
  return result.drawn - result.defEnd;
}

let failed = false;
try {
  const runs = [];
  await homeRun(); // warm-up: the first start of a new browser pays for its own set-up
  for (let i = 0; i < RUNS; i++) runs.push(await homeRun());
  const scroll = await longList();

  console.log('\nMain-road benchmark');
  const over = scroll.tasks.filter((t) => t > 50);
  console.log(
    `  long list (tessel 3899): ${scroll.count} items reached by infinite scroll in ${scroll.reachedMs} ms, ` +
      `${scroll.unique} distinct ids; long tasks while scrolling down and up: ${scroll.tasks.length}` +
      (scroll.tasks.length ? ` (longest ${Math.max(...scroll.tasks)} ms)` : '') +
      ` [control: ${scroll.startup.length} long task(s) seen during start-up]`,
  );
  console.log(
    `  home of 100 pages (app 3805): ${median(runs).toFixed(0)} ms median from its app definition to the drawn ` +
      `grid (runs: ${runs.map((t) => t.toFixed(0)).join(', ')}; bar ${HOME_BAR_MS} ms)`,
  );
  if (scroll.count < 1000 || scroll.unique !== scroll.count || over.length > 0) failed = true;
  if (median(runs) > HOME_BAR_MS) failed = true;
} finally {
  await browser.close();
  await platform.close();
}
process.exit(failed ? 1 : 0);

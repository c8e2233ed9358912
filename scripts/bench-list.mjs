// Main-road benchmark, against the production build and the demo platform (run `npm run build` first):
//  1. a list of 1000 items reached by infinite scroll (tessel 3899: 50 pages of 20), scrolled down to its end
//     and back up by wheel; every long task (over 50 ms) seen meanwhile by a PerformanceObserver is reported;
//  2. the home page of an app with 100 pages (app 3805): time from the end of the app-definition answer (or,
//     when the start asked for it before the app had booted, from the app's root element drawn, whichever
//     comes later) to the frame that shows all 100 grid cells, median of RUNS cold starts. It runs in phone-shell mode, which
//     has no splash minimum: on the web the root page waits out the splash whatever the home costs.
//  3. a list of 10 000 items (tessel 3898 of app 3807: 500 pages of 20), each page asked by the infinite scroll
//     at the end of the content: the longest task of each append, the elements in the page once all 10 000 are
//     held, and the time from a tap on the detail page's back button to the list shown again.
// Exits non-zero when a bar is missed: any long task while scrolling, a home page slower than 300 ms, a long
// task over 50 ms in an append to the 10 000-item list, or a back to it slower than 300 ms.
import { startBench } from './bench-setup.mjs';
import { load } from './bench-lighthouse.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const HOME_BAR_MS = 300;
const APPEND_BAR_MS = 50;
const BACK_BAR_MS = 300;
const HUGE_LIST_ITEMS = 10000;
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
  await page.goto(`${platform.appUrl}?appId=3806#/list/3899`);
  const list = page.locator('ion-nav > page-tessels-list:not(.ion-page-hidden)');
  await list.locator('[data-item-id="5"]').waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  // Start-up is not the subject: only what scrolling costs from here on. Its count shows the observer works.
  const startup = await page.evaluate(() => window.__longTasks.splice(0));
  await page.mouse.move(195, 400);
  const started = Date.now();
  let count = 0;
  while (count < 1000 && Date.now() - started < 120000) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
    // Only the rows near the screen are drawn: the last one's id tells how far the list reaches.
    count = await list
      .locator('[data-item-id]')
      .evaluateAll((els) => Math.max(0, ...els.map((e) => Number(e.getAttribute('data-item-id')))));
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
  return { count, drawn: ids.length, unique: new Set(ids).size, reachedMs, tasks, startup };
}

/** Scrolls the 10 000-item list to its end page by page, then opens a detail and comes back. */
async function hugeList() {
  const { context, page } = await newPage();
  await page.addInitScript(watchLongTasks);
  await page.goto(`${platform.appUrl}?appId=3807#/list/3898`);
  const list = page.locator('ion-nav > page-tessels-list:not(.ion-page-hidden)');
  await list.locator('[data-item-id="5"]').waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__longTasks.splice(0));
  const appends = [];
  const started = Date.now();
  let held = 20;
  while (held < HUGE_LIST_ITEMS && Date.now() - started < 600000) {
    // To the end of the content, where the infinite scroll asks for the next page.
    held = await page.evaluate(async (before) => {
      const content = document.querySelector('ion-nav > page-tessels-list:not(.ion-page-hidden) ion-content');
      const scroller = await content.getScrollElement();
      const last = () => {
        const rows = content.querySelectorAll('[data-item-id]');
        return rows.length ? Number(rows[rows.length - 1].getAttribute('data-item-id')) : 0;
      };
      for (let end = performance.now() + 15000; performance.now() < end;) {
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        if (last() > before) break;
      }
      // The frame after the new rows: the append's work is done.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return last();
    }, held);
    const tasks = await page.evaluate(() => window.__longTasks.splice(0));
    appends.push({ held, longest: tasks.length ? Math.max(...tasks) : 0 });
  }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const rows = await list.locator('[data-item-id]').count();
  // A detail, then back to the list.
  await list.locator('[data-item-id] button, [data-item-id] .card__open').last().click();
  const detail = page.locator('ion-nav > page-tessels-list-detail:not(.ion-page-hidden)');
  await detail.waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const backMs = await page.evaluate(async () => {
    const back = document.querySelector('ion-nav > page-tessels-list-detail .detail-back');
    const t0 = performance.now();
    back.click();
    // Shown again: the list is the top page and the detail has gone, drawn in the next frame.
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      const list = document.querySelector('ion-nav > page-tessels-list');
      const gone = !document.querySelector('ion-nav > page-tessels-list-detail');
      if (gone && list && !list.classList.contains('ion-page-hidden')) return performance.now() - t0;
      if (performance.now() - t0 > 30000) return NaN;
    }
  });
  await context.close();
  return { appends, elements, rows, held, backMs };
}

/**
 * Records when the app's root element is drawn and when all 100 grid cells of the home page have been drawn,
 * in ms since navigation start.
 */
const watchHome = () => {
  const seen = () => {
    if (window.__appBooted === undefined && document.querySelector('app-root > ion-app')) {
      window.__appBooted = performance.now();
    }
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
    return { drawn: window.__homeDrawn, defEnd: def ? def.responseEnd : NaN, booted: window.__appBooted ?? NaN };
  });
  await context.close();
  // The start asks for the definition while the app's code loads: the home can be drawn only once both are in.
  return result.drawn - Math.max(result.defEnd, result.booted);
}

let failed = false;
try {
  const runs = [];
  await homeRun(); // warm-up: the first start of a new browser pays for its own set-up
  for (let i = 0; i < RUNS; i++) runs.push(await homeRun());
  const scroll = await longList();
  const huge = await hugeList();

  console.log('\nMain-road benchmark');
  const over = scroll.tasks.filter((t) => t > 50);
  console.log(
    `  long list (tessel 3899): ${scroll.count} items reached by infinite scroll in ${scroll.reachedMs} ms, ` +
      `${scroll.drawn} rows drawn at the end with ${scroll.unique} distinct ids; long tasks while scrolling down ` +
      `and up: ${scroll.tasks.length}` +
      (scroll.tasks.length ? ` (longest ${Math.max(...scroll.tasks)} ms)` : '') +
      ` [control: ${scroll.startup.length} long task(s) seen during start-up]`,
  );
  console.log(
    `  home of 100 pages (app 3805): ${median(runs).toFixed(0)} ms median from its app definition (and the ` +
      `booted app) to the drawn ` +
      `grid (runs: ${runs.map((t) => t.toFixed(0)).join(', ')}; bar ${HOME_BAR_MS} ms)`,
  );
  const longest = huge.appends.map((a) => a.longest);
  const overBar = huge.appends.filter((a) => a.longest > APPEND_BAR_MS);
  const lastHundred = longest.slice(-100);
  console.log(
    `  list of ${HUGE_LIST_ITEMS} items (tessel 3898): ${huge.held} held after ${huge.appends.length} appends; ` +
      `longest task per append: max ${Math.max(0, ...longest)} ms, over the last 100 appends max ` +
      `${Math.max(0, ...lastHundred)} ms, ${overBar.length} append(s) over ${APPEND_BAR_MS} ms ` +
      (overBar.length
        ? `(at ${overBar
            .slice(0, 10)
            .map((a) => a.held)
            .join(', ')} items) `
        : '') +
      `(${load()})`,
  );
  console.log(
    `    elements in the page with all ${huge.held} items held: ${huge.elements} (${huge.rows} rows drawn); ` +
      `back from a detail: ${Math.round(huge.backMs)} ms (bar ${BACK_BAR_MS} ms)`,
  );
  if (huge.held < HUGE_LIST_ITEMS || overBar.length > 0 || !(huge.backMs <= BACK_BAR_MS)) failed = true;
  if (scroll.count < 1000 || scroll.unique !== scroll.drawn || over.length > 0) failed = true;
  if (median(runs) > HOME_BAR_MS) failed = true;
} finally {
  await browser.close();
  await platform.close();
}
process.exit(failed ? 1 : 0);

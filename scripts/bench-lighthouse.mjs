// Lighthouse's mobile performance run of one address, with Lighthouse kept out of the app's dependencies: it is
// installed into a folder of its own (LIGHTHOUSE_DIR, else one in the system's temporary folder) the first time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const VERSION = '12.8.2';

/** The folder holding Lighthouse, installed there when missing. */
function lighthouseDir() {
  const dir = process.env.LIGHTHOUSE_DIR ?? join(tmpdir(), 'tessel-lighthouse');
  if (!existsSync(join(dir, 'node_modules', 'lighthouse', 'package.json'))) {
    console.log(`Installing Lighthouse ${VERSION} into ${dir} (outside the app's dependencies)...`);
    const run = spawnSync('npm', ['install', '--prefix', dir, '--no-audit', '--no-fund', `lighthouse@${VERSION}`], {
      stdio: 'inherit',
    });
    if (run.status !== 0) throw new Error(`Lighthouse could not be installed into ${dir}`);
  }
  return dir;
}

async function importFrom(dir, spec) {
  const pkg = join(dir, 'node_modules', spec);
  const { default: meta } = await import(pathToFileURL(join(pkg, 'package.json')).href, { with: { type: 'json' } });
  const entry =
    typeof meta.exports === 'string' ? meta.exports : (meta.exports?.['.']?.import ?? meta.exports?.['.'] ?? meta.main);
  return import(pathToFileURL(join(pkg, typeof entry === 'string' ? entry : entry.default)).href);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The machine's load over the last minute, stated beside every figure: the machine may be shared. */
export const load = () => `load ${loadavg()[0].toFixed(1)}`;

/**
 * Runs Lighthouse `runs` times on `url` (mobile form factor, simulated slow network and CPU, its defaults) and
 * returns each run's figures and, of the median run, the largest paint's element and the requests before it.
 */
export async function lighthouseRuns(url, runs) {
  const dir = lighthouseDir();
  const { default: lighthouse } = await importFrom(dir, 'lighthouse');
  const chromeLauncher = await importFrom(dir, 'chrome-launcher');
  const results = [];
  for (let i = 0; i < runs; i++) {
    // A browser of its own for each run, as the Lighthouse command line runs it: a first visit starts from a
    // new browser, while one that served an earlier run carries that run's state into the next (its later
    // runs came out slower on the same build).
    const chrome = await chromeLauncher.launch({
      chromePath: process.env.CHROMIUM_PATH,
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
    try {
      const loadBefore = loadavg()[0];
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        // The vendor-hosted scripts (social SDK, ads, analytics) would time each run against outside networks.
        blockedUrlPatterns: ['*connect.facebook.net*', '*googlesyndication.com*', '*google-analytics.com*'],
      });
      results.push({ lhr, load: Math.max(loadBefore, loadavg()[0]) });
    } finally {
      await chrome.kill();
    }
  }
  const figures = results.map(({ lhr, load }) => ({
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    cls: lhr.audits['cumulative-layout-shift'].numericValue,
    load,
    lhr,
  }));
  const mid = [...figures].sort((a, b) => a.score - b.score)[figures.length >> 1];
  return { figures, median: mid, medianOf: (key) => median(figures.map((f) => f[key])) };
}

/** Lines that describe one run: its largest paint and the requests the page made until then. */
export function describeRun(lhr) {
  const lines = [];
  const lcpItems = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = lcpItems[0]?.items?.[0]?.node;
  if (node) lines.push(`largest paint: ${node.selector} (${node.nodeLabel})`);
  const phases = lcpItems[1]?.items ?? [];
  if (phases.length) {
    lines.push(`  its phases: ${phases.map((p) => `${p.phase} ${Math.round(p.timing)} ms`).join(', ')}`);
  }
  const discovery = lhr.audits['lcp-discovery-insight']?.details?.items?.[0]?.items;
  if (discovery) {
    lines.push(
      `  ${Object.values(discovery)
        .map((c) => `${c.label}: ${c.value ? 'yes' : 'no'}`)
        .join('; ')}`,
    );
  }
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const lcpUrl = node?.snippet?.match(/src="([^"]+)"/)?.[1];
  const lcpRequest = requests.find((r) => r.url === lcpUrl);
  const until = lcpRequest ? lcpRequest.networkEndTime : Infinity;
  lines.push('  requests until it (start-end in ms as observed on this machine, before the simulated throttling):');
  let scripts = [];
  const flushScripts = () => {
    if (!scripts.length) return;
    const first = Math.round(Math.min(...scripts.map((r) => r.networkRequestTime)));
    const end = Math.round(Math.max(...scripts.map((r) => r.networkEndTime)));
    lines.push(`    ${String(first).padStart(5)}-${String(end).padEnd(5)} ${scripts.length} script chunk(s)`);
    scripts = [];
  };
  for (const r of requests.filter((x) => x.networkRequestTime <= until)) {
    if (r.resourceType === 'Script' && /\/chunk-[^/]*\.js$/.test(r.url)) {
      scripts.push(r);
      continue;
    }
    flushScripts();
    const path = r.url.replace(/\?.*/, (q) => (q.length > 1 ? '?…' : ''));
    lines.push(
      `    ${String(Math.round(r.networkRequestTime)).padStart(5)}-${String(Math.round(r.networkEndTime)).padEnd(5)} ` +
        `${(r.resourceType ?? '').padEnd(10)} ${path.slice(0, 90)}`,
    );
  }
  flushScripts();
  return lines;
}

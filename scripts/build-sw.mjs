// After `ng build`: seals the start page's policy with the hash of its inline script, copies the caching
// toolkit into the build folder and writes service-worker.js with the install list of the app's files.
import { existsSync, readFileSync, renameSync, writeFileSync, rmSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { copyWorkboxLibraries, injectManifest } from 'workbox-build';
import { withInitScriptHash } from './start-page-csp.mjs';
import { importedChunks } from './build-stats.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist', 'app');
const indexFile = join(dist, 'index.html');

// The build's stats (what each chunk holds, read by the benchmark and the budget test) are no file to serve.
const statsFile = join(dist, 'stats.json');
if (existsSync(statsFile)) renameSync(statsFile, join(root, 'dist', 'stats.json'));

/**
 * The chunks that the app module imports: every start loads them right after the settings. Named on the start
 * page, they download beside the settings instead of one import level after another once the settings are in.
 */
const appModuleChunks = (stats) => importedChunks(stats, 'src/app/app.module.ts');

function withModulePreloads(page, files) {
  const named = new Set(startPageFiles(page));
  const links = files.filter((f) => !named.has(f)).map((f) => `<link rel="modulepreload" href="${f}">`);
  return links.length ? page.replace('</head>', `${links.join('')}</head>`) : page;
}

/**
 * The start's own script reads the settings and sends the first requests while the rest downloads: it and the
 * few chunks it imports are named first, beside the settings file, so it does not wait behind the app module's
 * chunks (a page's preloads share a handful of connections, in page order).
 */
function withStartScriptFirst(page, startChunks) {
  const main = /<script\b[^>]*\bsrc="(main-[^"]+\.js)"[^>]*type="module"/.exec(page)?.[1];
  const settings = /<link rel="preload" href="settings\.json"[^>]*>/.exec(page)?.[0];
  if (!main || !settings || page.includes(`<link rel="modulepreload" href="${main}">`)) return page;
  const first = [main, ...startChunks.filter((file) => file !== main)];
  const named = (file) => `<link rel="modulepreload" href="${file}">`;
  // Named once: the chunks named first leave the later list.
  const rest = first.reduce((text, file) => text.replace(named(file), ''), page);
  // Run as soon as it has come, not after the page's deferred scripts (which download behind the preloads):
  // the start itself waits for the page to be read before it boots the app.
  const script = /<script\b[^>]*\bsrc="main-[^"]+\.js"[^>]*>/.exec(rest)?.[0];
  const runsAtOnce = script && !/\basync\b/.test(script) ? rest.replace(script, script.replace(/>$/, ' async>')) : rest;
  return runsAtOnce.replace(settings, `${settings}${first.map(named).join('')}`);
}

/**
 * Names the home page's own chunks (those the start does not preload already) for the start to preload once
 * the early app definition says that the home page comes first.
 */
function withHomePageChunks(page, stats) {
  const preloaded = new Set(appModuleChunks(stats));
  const chunks = importedChunks(stats, 'src/app/home/home.module.ts').filter((file) => !preloaded.has(file));
  if (!chunks.length || page.includes('name="home-page-chunks"')) return page;
  return page.replace('</head>', `<meta name="home-page-chunks" content="${chunks.join(' ')}"></head>`);
}

const keptStats = join(root, 'dist', 'stats.json');
const stats = existsSync(keptStats) ? JSON.parse(readFileSync(keptStats, 'utf8')) : {};
const html = withInitScriptHash(
  withStartScriptFirst(
    withHomePageChunks(withModulePreloads(readFileSync(indexFile, 'utf8'), appModuleChunks(stats)), stats),
    importedChunks(stats, 'src/main.ts'),
  ),
);
writeFileSync(indexFile, html);

/** The bundles and style sheets the start page loads itself, in page order. */
function startPageFiles(page) {
  const found = [];
  const attr = /<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g;
  for (const m of page.matchAll(attr)) {
    const url = m[1];
    if (/^[a-z]+:|^\/\//i.test(url)) continue; // vendor-hosted
    if (/\.(?:js|css)$/.test(url)) found.push(url.replace(/^\.?\//, ''));
  }
  return found;
}

for (const entry of readdirSync(dist))
  if (entry.startsWith('workbox-v')) rmSync(join(dist, entry), { recursive: true });
const workboxDir = await copyWorkboxLibraries(dist);

const swSource = join(root, 'dist', 'service-worker.src.js');
writeFileSync(
  swSource,
  readFileSync(join(root, 'scripts', 'sw', 'service-worker.js'), 'utf8').replaceAll('WORKBOX_DIR', workboxDir),
);

// The start page's own files first; then every bundle chunk, since the app module itself is loaded on demand
// after the settings and a start without network needs it and the chunks it pulls in.
const files = [...new Set([...startPageFiles(html), 'index.html', 'manifest.json', 'settings.json'])];
const chunks = readdirSync(dist).filter((f) => /^chunk-[A-Za-z0-9]+\.js$/.test(f) && !files.includes(f));
const { count, size, warnings } = await injectManifest({
  swSrc: swSource,
  swDest: join(dist, 'service-worker.js'),
  globDirectory: dist,
  // The translation files too: the first texts of a start without network need them.
  globPatterns: [...files, ...chunks, 'assets/i18n/*.json'],
  maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
});
rmSync(swSource);
for (const w of warnings) console.warn(w);
if (count < files.length + chunks.length + 1) {
  console.error(`The service worker lists ${count} of ${files.length} start files: ${files.join(', ')}`);
  process.exit(1);
}
console.log(`service-worker.js: ${count} files (${Math.round(size / 1024)} kB) installed on first visit`);

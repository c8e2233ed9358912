/* global self, importScripts, workbox, fetch, Promise, Request, URL */
// The app's service worker. The build (scripts/build-sw.mjs) fills in the install list and copies the
// caching toolkit into the build folder beside this file.
importScripts('WORKBOX_DIR/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: 'WORKBOX_DIR/', debug: false });

// The app's own files. Kept apart from the answers of other hosts, which can hold user data.
const SHELL_CACHE = 'tessel-app-shell-v1';
// Same name as OTHER_HOSTS_CACHE in src/app/core/services/service-worker/service-worker-cache.service.ts.
const OTHER_HOSTS_CACHE = 'tessel-app-other-hosts-v1';
const START_PAGE = 'index.html';
const INSTALL_LIST = self.__WB_MANIFEST;

const scope = new URL(self.registration.scope);
const startPageUrl = new URL(START_PAGE, scope).href;

/** Header names that carry credentials: such answers are personal and never stored. */
function carriesCredentials(request) {
  return request.headers.has('authorization') || request.headers.has('x-authorization');
}

/** The deployment settings, read once from beside the start page (network, else the stored copy). */
let settingsPromise;
function settings() {
  if (!settingsPromise) {
    const url = new URL('settings.json', scope).href;
    settingsPromise = fetch(url, { cache: 'no-cache' })
      .then((r) => (r.ok ? r : Promise.reject(new Error('settings'))))
      .catch(() => self.caches.open(SHELL_CACHE).then((c) => c.match(url)))
      .then((r) => (r ? r.json() : null))
      .catch(() => null)
      .then((value) => {
        if (!value) settingsPromise = undefined; // try again next time
        return value;
      });
  }
  return settingsPromise;
}

function underBase(url, base) {
  if (typeof base !== 'string' || !base) return false;
  const root = base.replace(/\/+$/, '');
  return url === root || url.startsWith(root + '/') || url.startsWith(root + '?');
}

/**
 * Whether an answer from another host may be stored: never with credentials, never from the users
 * service. Nor the app definition and tessel contents (the wall post, a write sent as a GET, among them):
 * the app keeps its own copies of those, and the definition's address changes on every start, so a stored
 * answer would never be asked for again. Without settings nothing is stored.
 */
function mayStoreOtherHost(request, config) {
  if (!config || carriesCredentials(request)) return false;
  const url = request.url;
  const bases = [config.tolla, config.appApi, config.tesselApi].map((service) => service && service.url);
  return !bases.some((base) => underBase(url, base));
}

/**
 * Asks the cache and the network at once; the first answer wins and the network's answer is stored. A
 * navigation to an address the cache does not hold gets the stored start page only when the network fails:
 * the start page is written for its address (the app it starts), so the copy of another address must not
 * win over the network's answer.
 */
class CacheNetworkRace extends workbox.strategies.Strategy {
  async _handle(request, handler) {
    const fromNetwork = handler.fetchAndCachePut(request);
    // A refusal (a 404 for a file a newer deployment no longer has) must not beat the stored copy: the page
    // of an older build still asks for its own files.
    const networkOk = fromNetwork.then((answer) => (answer.ok ? answer : Promise.reject(new Error('refused'))));
    const fromCache = handler.cacheMatch(request).then((hit) => hit || Promise.reject(new Error('not stored')));
    return Promise.any([fromCache, networkOk]).catch(async (err) => {
      const refusal = await fromNetwork.catch(() => undefined);
      if (refusal) return refusal;
      const startPage = request.mode === 'navigate' ? await handler.cacheMatch(startPageUrl) : undefined;
      if (startPage) return startPage;
      throw err;
    });
  }
}

const storeOkOnly = {
  cacheWillUpdate: async ({ request, response }) =>
    response && response.status === 200 && !carriesCredentials(request) ? response : null,
};

const shellStrategy = new CacheNetworkRace({ cacheName: SHELL_CACHE, plugins: [storeOkOnly] });

const otherHostsExpiration = new workbox.expiration.ExpirationPlugin({
  maxEntries: 150,
  maxAgeSeconds: 7 * 24 * 60 * 60,
  purgeOnQuotaError: true,
});
// Past this the stored answer, when there is one, serves instead of a network that hangs.
const NETWORK_TIME_LIMIT_SECONDS = 10;
// Opaque answers (status 0) are never stored: their status and size cannot be known, and each one counts
// for megabytes against the storage quota.
const otherHostsStrategy = new workbox.strategies.NetworkFirst({
  cacheName: OTHER_HOSTS_CACHE,
  networkTimeoutSeconds: NETWORK_TIME_LIMIT_SECONDS,
  plugins: [new workbox.cacheableResponse.CacheableResponsePlugin({ statuses: [200] }), otherHostsExpiration],
});

workbox.routing.registerRoute(({ url }) => url.origin === scope.origin, shellStrategy, 'GET');

workbox.routing.registerRoute(
  ({ url }) => url.origin !== scope.origin,
  async ({ request, event }) => {
    const config = await settings();
    // Personal answers go straight to the network: nothing stored, nothing answered from the cache.
    if (!mayStoreOtherHost(request, config)) return fetch(request);
    return otherHostsStrategy.handle({ request, event });
  },
  'GET',
);

/**
 * Installs this deployment's files beside the ones an earlier deployment installed. The worker then waits
 * (no skipWaiting) while pages of the earlier build are open: they load their pages' code on first use, and
 * only the earlier files, kept until this worker activates, can answer them. A first visit has no earlier
 * worker, so the browser activates this one at once and it takes charge of the page (`clients.claim` below).
 */
self.addEventListener('install', (event) => {
  const urls = INSTALL_LIST.map((entry) => new URL(entry.url, scope).href);
  event.waitUntil(
    self.caches.open(SHELL_CACHE).then((cache) => cache.addAll(urls.map((u) => new Request(u, { cache: 'reload' })))),
  );
});

/**
 * The app's own cache keeps what this deployment installed (and the start page): files that earlier
 * deployments installed or stored are never asked for again, and would otherwise pile up for ever. This runs
 * at activation, which comes only once no page of an earlier build is left (or at the first visit).
 */
function pruneOutdatedFiles() {
  const current = new Set(INSTALL_LIST.map((entry) => new URL(entry.url, scope).href));
  const startPaths = new Set([scope.pathname, new URL(START_PAGE, scope).pathname]);
  return self.caches
    .open(SHELL_CACHE)
    .then((cache) =>
      cache
        .keys()
        .then((requests) =>
          Promise.all(
            requests
              .filter((r) => !current.has(r.url) && !startPaths.has(new URL(r.url).pathname))
              .map((r) => cache.delete(r)),
          ),
        ),
    );
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    pruneOutdatedFiles()
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  );
});

// The page asks for this at logout: the answers of other hosts may hold the user's data.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'clear-user-cache') return;
  const done = otherHostsExpiration
    .deleteCacheAndMetadata()
    .then(() => true)
    .catch(() => false)
    .then((ok) => {
      if (event.ports && event.ports[0]) event.ports[0].postMessage({ type: 'user-cache-cleared', ok });
    });
  event.waitUntil(done);
});

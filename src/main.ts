// The start's own code holds no framework: it reads the settings and sends the first requests while the
// framework and the app module download, then boots the app.
import { decideHome, homeSource } from './app/app-shell/home-rules';
import { appRecords, appRecordsMayExist } from './app/core/adapters/kept-records';
import {
  preconnectServices,
  preloadHomeChunks,
  preloadImage,
  preloadTranslations,
  startEarlyRequests,
} from './app/core/services/app-api/early-requests';
import { Env, initEnv, isPreview } from './app/env/env';
import { loadSettings, showStartupError } from './app/env/load-settings';
import {
  browserReloadRoom,
  isChunkLoadFailure,
  reloadAfterUnhandledChunkFailure,
  reloadOnce,
} from './app/core/chunk-reload';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What the app asks first needs only the settings, the app id and the stored session: it is asked now, and
 * the app takes the answers when it asks for the same.
 */
function startEarly(settings: Env): Promise<void> {
  try {
    preconnectServices(document, settings);
    const preview = isPreview();
    return startEarlyRequests(settings, {
      fetchFn: (input, init) => fetch(input, init),
      storedSession: async () => {
        // A first start has no stored session: opening the store would only create it, slowly.
        if (!(await appRecordsMayExist())) return { token: null, user: false };
        const records = appRecords();
        const [access, user] = await Promise.all([
          records.get<unknown>(`access_${settings.appId}`),
          records.get<unknown>(`user_${settings.appId}`),
        ]);
        const token = isObject(access) && typeof access['access_token'] === 'string' ? access['access_token'] : '';
        return { token: token || null, user: isObject(user) };
      },
      online: () => navigator.onLine !== false,
      preview,
      now: () => Date.now(),
      opensHomePage: (def, signedIn) =>
        homeSource(def).kind === 'home-page' && (signedIn || decideHome(def, null, preview).kind === 'home'),
      preloadHomePage: () => preloadHomeChunks(document),
      preloadImage: (href) => preloadImage(document, href),
    });
  } catch (err) {
    // The app asks for itself what could not be asked early.
    console.warn('The early requests could not start.', err);
    return Promise.resolve();
  }
}

/**
 * The longest the app module waits for the early definition request to leave. The stored session is read
 * first; a store that is slow to open must not hold the start (the app then takes the answer when it comes).
 */
const EARLY_SEND_WAIT_MS = 300;

/** Settles once the page has been read and its deferred scripts have run. */
function pageRead(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((done) => document.addEventListener('DOMContentLoaded', () => done(), { once: true }));
}

// A page of an older build whose code files a newer deployment removed gets one reload into the new build.
reloadAfterUnhandledChunkFailure(window);

try {
  preloadTranslations(document, navigator.language);
} catch (err) {
  // The translation service asks for the texts itself.
  console.warn('The texts could not be asked early.', err);
}

// The settings must be complete before any service exists, so the app module is imported only afterwards.
loadSettings()
  .then(async (record) => {
    const settings = initEnv(record);
    // The app module's code is downloading meanwhile (preloaded); evaluating it before the request has left
    // would hold the request behind the whole boot.
    await Promise.race([startEarly(settings), new Promise((done) => setTimeout(done, EARLY_SEND_WAIT_MS))]);
    // This script runs as soon as it has come; the app needs the whole page and the scripts it defers.
    await pageRead();
    const { bootApp } = await import('./app/app.module');
    await bootApp();
  })
  .catch((err: unknown) => {
    if (isChunkLoadFailure(err) && reloadOnce(browserReloadRoom())) return;
    showStartupError(err instanceof Error ? err.message : String(err));
  });

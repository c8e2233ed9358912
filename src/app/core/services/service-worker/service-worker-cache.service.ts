import { Injectable, InjectionToken, inject } from '@angular/core';

/** The worker's cache of other hosts' answers; same name as in scripts/sw/service-worker.js. */
export const OTHER_HOSTS_CACHE = 'tessel-app-other-hosts-v1';

/** How long to wait for the worker to confirm before giving up on it (ms). */
export const SW_REPLY_TIMEOUT = new InjectionToken<number>('SW_REPLY_TIMEOUT', {
  providedIn: 'root',
  factory: () => 3000,
});

/** The browser pieces used here, a token so tests can stand in for them. */
export const SW_BROWSER = new InjectionToken<{
  serviceWorker?: Pick<ServiceWorkerContainer, 'controller'>;
  caches?: Pick<CacheStorage, 'delete'>;
}>('SW_BROWSER', {
  providedIn: 'root',
  factory: () => ({ serviceWorker: globalThis.navigator?.serviceWorker, caches: globalThis.caches }),
});

/** Empties what the service worker keeps that may belong to the signed-in user. */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerCacheService {
  private readonly browser = inject(SW_BROWSER);
  private readonly timeout = inject(SW_REPLY_TIMEOUT);

  /**
   * Asks the worker to drop its cache of other hosts (with its expiry records) and drops the cache from the
   * page as well, so it is gone even without an active worker. Never fails; true when all went well.
   */
  async clearUserData(): Promise<boolean> {
    const [fromWorker, fromPage] = await Promise.all([this.askWorker(), this.deleteCache()]);
    return fromWorker && fromPage;
  }

  private async deleteCache(): Promise<boolean> {
    if (!this.browser.caches) return true;
    try {
      await this.browser.caches.delete(OTHER_HOSTS_CACHE);
      return true;
    } catch {
      return false;
    }
  }

  private askWorker(): Promise<boolean> {
    const worker = this.browser.serviceWorker?.controller;
    if (!worker) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => {
        channel.port1.close();
        resolve(false);
      }, this.timeout);
      channel.port1.onmessage = (event: MessageEvent<{ type?: string; ok?: boolean }>) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(event.data?.type === 'user-cache-cleared' && event.data.ok === true);
      };
      worker.postMessage({ type: 'clear-user-cache' }, [channel.port2]);
    });
  }
}

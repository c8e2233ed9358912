import type { ServiceWorkerCacheService } from './service-worker-cache.service';

/** Counts the sign-out clean-ups of the service worker's caches; each succeeds. */
export class FakeServiceWorkerCache implements Pick<ServiceWorkerCacheService, 'clearUserData'> {
  clears = 0;

  async clearUserData(): Promise<boolean> {
    this.clears++;
    return true;
  }
}

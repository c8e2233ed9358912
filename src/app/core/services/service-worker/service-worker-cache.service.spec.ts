import { TestBed } from '@angular/core/testing';
import {
  OTHER_HOSTS_CACHE,
  SW_BROWSER,
  SW_REPLY_TIMEOUT,
  ServiceWorkerCacheService,
} from './service-worker-cache.service';

type Reply = { type: string; ok: boolean } | 'silent';

function setUp(opts: { worker?: Reply; cacheFails?: boolean }) {
  const deleted: string[] = [];
  const posted: unknown[] = [];
  // A null controller is what a page without an active worker sees; the service then counts the
  // worker's half as done.
  const controller =
    opts.worker === undefined
      ? null
      : {
          postMessage: (msg: unknown, ports: MessagePort[]) => {
            posted.push(msg);
            // Answers through the transferred port, as the service listens on the other end of
            // that channel and not on the worker itself.
            if (opts.worker !== 'silent') ports[0].postMessage(opts.worker);
          },
        };
  TestBed.configureTestingModule({
    providers: [
      // Only a silent worker waits the time out; a reply must never race it, however loaded the machine.
      { provide: SW_REPLY_TIMEOUT, useValue: opts.worker === 'silent' ? 20 : 60_000 },
      {
        provide: SW_BROWSER,
        useValue: {
          serviceWorker: { controller },
          caches: {
            delete: async (name: string) => {
              if (opts.cacheFails) throw new Error('denied');
              deleted.push(name);
              return true;
            },
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(ServiceWorkerCacheService), deleted, posted };
}

describe('ServiceWorkerCacheService.clearUserData', () => {
  it.each([
    { label: 'no worker in charge', worker: undefined, cacheFails: false, ok: true },
    { label: 'the worker confirms', worker: { type: 'user-cache-cleared', ok: true }, cacheFails: false, ok: true },
    {
      label: 'the worker reports a failure',
      worker: { type: 'user-cache-cleared', ok: false },
      cacheFails: false,
      ok: false,
    },
    { label: 'the worker never answers', worker: 'silent' as const, cacheFails: false, ok: false },
    { label: 'the page cannot delete the cache', worker: undefined, cacheFails: true, ok: false },
  ])('$label', async ({ worker, cacheFails, ok }) => {
    const { service, deleted, posted } = setUp({ worker, cacheFails });
    // Uses resolves even for the failing rows, since a failure must come back as false and never
    // as a rejection.
    await expect(service.clearUserData()).resolves.toBe(ok);
    expect(posted).toEqual(worker === undefined ? [] : [{ type: 'clear-user-cache' }]);
    // The page deletes the cache even when the worker fails or stays silent, because the two
    // halves run independently.
    expect(deleted).toEqual(cacheFails ? [] : [OTHER_HOSTS_CACHE]);
  });
});

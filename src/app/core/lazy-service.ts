import { Injector, ProviderToken, inject } from '@angular/core';
import { loadOnce } from '../utils/load-once';

/**
 * A service whose code is fetched on first use: calling the handle loads the module once and gives the
 * instance the injector holds for it (a test's fake when the test provides one). A failed load is tried again
 * on the next call.
 */
export type LazyService<T> = () => Promise<T>;

/** The factory of an injection token for a lazy service, given the dynamic import that yields its class. */
export function lazyService<T>(load: () => Promise<ProviderToken<T>>): () => LazyService<T> {
  return () => {
    const injector = inject(Injector);
    return loadOnce(() => load().then((token) => injector.get(token)));
  };
}

import { Injectable } from '@angular/core';
import { appRecords } from './kept-records';

export { keptRecords } from './kept-records';
export type { RecordStore } from './kept-records';

/** Asynchronous key-value storage that keeps records between runs. */
@Injectable({ providedIn: 'root', useFactory: () => new WebKeyValueStorage() })
export abstract class KeyValueStorage {
  /** The stored value, or null when the key holds nothing. */
  abstract get<T>(key: string): Promise<T | null>;
  abstract set<T>(key: string, value: T): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** IndexedDB in the browser and the phone shell's web view (database "tessel-app", store "records"). */
export class WebKeyValueStorage extends KeyValueStorage {
  private readonly store = appRecords();

  get<T>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  set<T>(key: string, value: T): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}

import { Injectable } from '@angular/core';
import localforage from 'localforage';

/** Asynchronous key-value storage that keeps records between runs. */
@Injectable({ providedIn: 'root', useFactory: () => new WebKeyValueStorage() })
export abstract class KeyValueStorage {
  /** The stored value, or null when the key holds nothing. */
  abstract get<T>(key: string): Promise<T | null>;
  abstract set<T>(key: string, value: T): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** IndexedDB in the browser and the phone shell's web view (localforage falls back to local storage). */
export class WebKeyValueStorage extends KeyValueStorage {
  private readonly store = localforage.createInstance({ name: 'tessel-app', storeName: 'records' });

  async get<T>(key: string): Promise<T | null> {
    return ((await this.store.getItem<T>(key)) ?? null) as T | null;
  }

  async set<T>(key: string, value: T): Promise<void> {
    await this.store.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.store.removeItem(key);
  }
}

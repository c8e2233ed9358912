import { KeyValueStorage } from './key-value-storage';

/** An in-memory store; values are copied in and out as a real store would. */
export class MemoryKeyValueStorage extends KeyValueStorage {
  readonly data = new Map<string, unknown>();
  /** Every write and removal in order, e.g. "set user_1000", "remove access_1000". */
  readonly log: string[] = [];

  async get<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<void> {
    this.log.push(`set ${key}`);
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}

/*
 * In-memory key-value store for tests; its public map can be filled and inspected directly, and an
 * absent key reads as undefined.
 */
import { KeyValueStore } from './ports';

export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.data.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

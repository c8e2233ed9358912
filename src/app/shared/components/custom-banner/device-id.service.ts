/*
 * Reads the installation's id from storage, or makes a random one and stores it, and keeps the
 * result for the life of the app.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStorage } from '../../../core/adapters/key-value-storage';

export const DEVICE_ID_KEY = 'zv_device_id';

function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  // Sets the version and variant bits of a random UUID: a byte of ff becomes 4f here and bf on the
  // next line.
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** One id per installation, created the first time it is needed; banners that start together share it. */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly store = inject(KeyValueStorage);
  private id?: Promise<string>;

  get(): Promise<string> {
    // The promise is kept, not its value, so callers arriving during the storage read share one id
    // instead of creating two.
    this.id ??= this.readOrCreate();
    return this.id;
  }

  private async readOrCreate(): Promise<string> {
    try {
      const stored = await this.store.get(DEVICE_ID_KEY);
      if (typeof stored === 'string' && stored) return stored;
    } catch (err) {
      console.error('The device id could not be read', err);
    }
    const id = uuidV4();
    // A failed write is only logged; the id still serves until the app restarts.
    await this.store.set(DEVICE_ID_KEY, id).catch((err: unknown) => console.error('The device id was not stored', err));
    return id;
  }
}

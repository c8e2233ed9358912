import { DevicePosition, Geolocation } from './geolocation';

/** A device whose position the test sets; `error` makes every request fail (a refusal). */
export class FakeGeolocation extends Geolocation {
  position: DevicePosition | null = { latitude: 0, longitude: 0 };
  error: unknown = null;
  requests = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests++;
    if (this.error || !this.position) throw this.error ?? new Error('no position');
    return { ...this.position };
  }
}

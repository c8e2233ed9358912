import { Injectable } from '@angular/core';

/** A position of the device in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position, as the browser or the phone shell's web view gives it. */
@Injectable({ providedIn: 'root', useFactory: () => new WebGeolocation() })
export abstract class Geolocation {
  /** The current position; fails when the user refuses it or the device cannot tell. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
}

export class WebGeolocation extends Geolocation {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) {
        reject(new Error('This device gives no position.'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (err) => reject(err),
      );
    });
  }
}

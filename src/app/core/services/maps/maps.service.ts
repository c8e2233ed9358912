import { inject, Injectable, InjectionToken } from '@angular/core';
import { env } from '../../../env/env';
import { MapScript, MapsApi } from '../../adapters/map-script';
import { NetworkState } from '../../adapters/network-state';

export interface LatLng {
  lat: number;
  lng: number;
}

/** How long a load waits for the map script to call its ready notice before it fails. */
export const MAP_SCRIPT_TIMEOUT_MS = new InjectionToken<number>('MAP_SCRIPT_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 20000,
});

const SCRIPT_ID = 'googleMaps';
const READY_NOTICE = 'initMaps';
const DEFAULT_SCRIPT_BASE = 'https://maps.googleapis.com/';

export class MapLoadError extends Error {}

/** Loads the map API's browser script once, on demand, and builds maps, markers and info windows. */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly script = inject(MapScript);
  private readonly network = inject(NetworkState);
  private readonly timeoutMs = inject(MAP_SCRIPT_TIMEOUT_MS);
  private readonly waiters = new Set<{
    resolve: () => void;
    reject: (e: Error) => void;
    timer: ReturnType<typeof setTimeout>;
  }>();

  /** The script address for a browser key. */
  scriptUrl(key: string): string {
    const base = (env.maps?.scriptUrl || DEFAULT_SCRIPT_BASE).replace(/\/?$/, '/');
    const q = new URLSearchParams({ key, callback: READY_NOTICE });
    return `${base}maps/api/js?${q.toString()}`;
  }

  init(key: string): Promise<void> {
    if (!this.network.isOnline()) return Promise.reject(new MapLoadError('The map needs a network connection.'));
    if (this.script.api()) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const waiter = {
        resolve,
        reject,
        timer: setTimeout(() => {
          this.waiters.delete(waiter);
          reject(new MapLoadError('The map could not be loaded in time.'));
        }, this.timeoutMs),
      };
      this.waiters.add(waiter);
      // The newest load sets the notice; it completes every load still waiting, older ones included.
      this.script.setReadyNotice(READY_NOTICE, () => this.settle());
      if (!this.script.hasScript(SCRIPT_ID)) {
        this.script.addScript(SCRIPT_ID, this.scriptUrl(key), () =>
          this.settle(new MapLoadError('The map could not be loaded.')),
        );
      }
    });
  }

  private settle(error?: Error): void {
    for (const w of this.waiters) {
      clearTimeout(w.timer);
      if (error) w.reject(error);
      else w.resolve();
    }
    this.waiters.clear();
  }

  async createMap(
    element: HTMLElement,
    coords: LatLng,
    mapTypeId = 'roadmap',
    key: string = env.maps?.key,
  ): Promise<unknown> {
    await this.init(key);
    return new (this.api().Map)(element, { mapTypeId, center: coords, zoom: 15, disableDefaultUI: true });
  }

  async addMarker(options: Record<string, unknown>): Promise<MarkerLike> {
    return new (this.api().Marker)(options);
  }

  addInfo(content: string, marker: MarkerLike): void {
    const info = new (this.api().InfoWindow)({ content });
    marker.addListener('click', () => info.open(marker.getMap(), marker));
  }

  addInfoOpened(content: string, marker: MarkerLike): void {
    const info = new (this.api().InfoWindow)({ content });
    info.open(marker.getMap(), marker);
    marker.addListener('click', () => info.open(marker.getMap(), marker));
  }

  /** Haversine distance in kilometres, as a text with two decimals. */
  getDistance(user: LatLng, place: LatLng): string {
    const R = 6371;
    const dLat = this._toRad(user.lat - place.lat);
    const dLon = this._toRad(user.lng - place.lng);
    const lat1 = this._toRad(place.lat);
    const lat2 = this._toRad(user.lat);
    const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return (R * c).toFixed(2);
  }

  _toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  private api(): MapsApi {
    const api = this.script.api();
    if (!api) throw new MapLoadError('The map is not loaded.');
    return api;
  }
}

export interface MarkerLike {
  addListener(event: string, fn: () => void): void;
  getMap(): unknown;
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, fromEvent, map, merge } from 'rxjs';

/** The device's connection as the phone shell or the browser reports it. */
@Injectable({ providedIn: 'root', useFactory: () => new WebNetworkState() })
export abstract class NetworkState {
  /** "none" when offline; "wifi", "cellular", "unknown" ... or undefined when nothing is reported. */
  abstract connectionType(): Promise<string | undefined>;
  /** The browser's own network flag (true in the phone shell, whose plugin answers `connectionType`). */
  abstract isOnline(): boolean;
  /** Every connect and disconnect of the device. */
  abstract readonly changes$: Observable<'connect' | 'disconnect'>;
}

interface NavigatorConnection {
  connection?: { type?: string };
}

export class WebNetworkState extends NetworkState {
  readonly changes$: Observable<'connect' | 'disconnect'> = Capacitor.isNativePlatform()
    ? new Observable((subscriber) => {
        const handle = Network.addListener('networkStatusChange', (status) =>
          subscriber.next(status.connected ? 'connect' : 'disconnect'),
        );
        return () => void handle.then((h) => h.remove());
      })
    : merge(
        fromEvent(window, 'online').pipe(map(() => 'connect' as const)),
        fromEvent(window, 'offline').pipe(map(() => 'disconnect' as const)),
      );

  async connectionType(): Promise<string | undefined> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await Network.getStatus()).connectionType;
      } catch {
        return undefined;
      }
    }
    if (typeof navigator === 'undefined') return undefined;
    if (!navigator.onLine) return 'none';
    return (navigator as Navigator & NavigatorConnection).connection?.type;
  }

  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

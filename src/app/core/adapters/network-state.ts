import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** The device's connection as the phone shell or the browser reports it. */
@Injectable({ providedIn: 'root', useFactory: () => new WebNetworkState() })
export abstract class NetworkState {
  /** "none" when offline; "wifi", "cellular", "unknown" ... or undefined when nothing is reported. */
  abstract connectionType(): Promise<string | undefined>;
  /** The browser's own network flag (true in the phone shell, whose plugin answers `connectionType`). */
  abstract isOnline(): boolean;
}

interface NavigatorConnection {
  connection?: { type?: string };
}

export class WebNetworkState extends NetworkState {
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

import { Injectable } from '@angular/core';

/** The part of the screen orientation API the web view offers for locking. */
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/** The phone shell's screen orientation: pages that show media let the user rotate the screen. */
@Injectable({ providedIn: 'root', useFactory: () => new WebScreenOrientation() })
export abstract class ScreenOrientation {
  /** Lets the screen follow the device. */
  abstract unlock(): Promise<void>;
  /** Holds the screen upright. */
  abstract lockPortrait(): Promise<void>;
}

/** The web view's orientation lock; where the system refuses a lock (most browsers), nothing changes. */
export class WebScreenOrientation extends ScreenOrientation {
  private orientation(): LockableOrientation | undefined {
    return globalThis.screen?.orientation as LockableOrientation | undefined;
  }

  async unlock(): Promise<void> {
    try {
      this.orientation()?.unlock?.();
    } catch {
      // no lock to release
    }
  }

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation()?.lock?.('portrait');
    } catch {
      // the system keeps its own orientation
    }
  }
}

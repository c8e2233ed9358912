import { Injectable } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { env } from '../../../env/env';

/**
 * What the app's tabs on one origin share of the session: its stored records (the storage is the origin's),
 * a word to the others that they changed, and a turn at a time for the token refresh. Another app's tabs on
 * the same origin keep sessions of their own and hear nothing of this one.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSessionChannel(String(env.appId)) })
export abstract class SessionChannel {
  /** This tab's changes to the stored session, as word for the app's other tabs (never heard by this one). */
  abstract announce(): void;
  /** The app's other tabs have changed the stored session. */
  abstract readonly changes$: Observable<void>;
  /** Runs `work` while no other tab of the app runs work of its own here (a token refresh at a time). */
  abstract exclusive<T>(work: () => Promise<T>): Promise<T>;
}

/** The browser's broadcast channel and lock manager, named after the app id; where one is missing, tabs go alone. */
export class BrowserSessionChannel extends SessionChannel {
  private readonly name: string;
  private readonly channel: BroadcastChannel | null;
  private readonly locks: LockManager | null;
  private readonly heard = new Subject<void>();
  readonly changes$: Observable<void>;

  constructor(
    private readonly appId: string,
    globals: { BroadcastChannel?: typeof BroadcastChannel; navigator?: Navigator } = globalThis,
  ) {
    super();
    this.name = `tessel-session-${appId}`;
    this.channel = globals.BroadcastChannel ? new globals.BroadcastChannel(this.name) : null;
    this.locks = globals.navigator?.locks ?? null;
    this.changes$ = this.channel ? this.heard.asObservable() : EMPTY;
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { appId?: unknown } | null;
      if (data?.appId === this.appId) this.heard.next();
    });
  }

  announce(): void {
    try {
      this.channel?.postMessage({ appId: this.appId });
    } catch {
      // A closed channel (the page is being unloaded): the other tabs read the storage at their next start.
    }
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (!this.locks) return work();
    return this.locks.request(this.name, () => work()) as Promise<T>;
  }
}

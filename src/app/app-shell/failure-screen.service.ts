import { Injectable, inject, signal } from '@angular/core';
import { AppStoreService } from '../store/services/app-store.service';
import { LogoutService } from './logout.service';

/**
 * Why the app could not start: no app definition could be had, the service does not know the app id, the
 * first page's kind has no page, or the signed-in user has no rights to the first page.
 */
export type StartupFailure = 'no-app' | 'unknown-app' | 'no-page' | 'no-access';

/** The screen shown in place of a first page that cannot be had: why, and the way on (retry or sign out). */
@Injectable()
export class FailureScreenService {
  private readonly appStore = inject(AppStoreService);
  private readonly logouts = inject(LogoutService);

  readonly failure = signal<StartupFailure | null>(null);
  /** A new app definition has been asked for and has not come (or failed) yet. */
  readonly retrying = signal(false);

  show(reason: StartupFailure): void {
    this.failure.set(reason);
  }

  clear(): void {
    this.failure.set(null);
  }

  /** The asked-for definition came, or its request failed: the retry button can be pressed again. */
  settle(): void {
    this.retrying.set(false);
  }

  retry(): void {
    this.retrying.set(true);
    this.appStore.loadAppDef();
  }

  /** The way out of a first page the user has no rights to: sign out, and start again as a visitor. */
  signOut(): void {
    this.clear();
    this.logouts.logout();
  }
}

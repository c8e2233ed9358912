import { Injectable, InjectionToken, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { IS_NATIVE_SHELL } from '../../adapters/device/device';
import { AppDefinition, isFlagSet } from '../../models/records';
import { AppStoreService } from '../../../store/services/app-store.service';

export type AnalyticsCommand = (...args: unknown[]) => void;

/** The web analytics command queue that the start page's loader puts on the page. */
export const ANALYTICS_COMMAND = new InjectionToken<AnalyticsCommand>('ANALYTICS_COMMAND', {
  providedIn: 'root',
  factory:
    () =>
    (...args: unknown[]) => {
      // Whatever stands in the global (a page element with that id, a broken script) is skipped: analytics
      // never fails a start-up step.
      try {
        const queue: unknown = (globalThis as { ga?: unknown }).ga;
        if (typeof queue === 'function' && !(typeof Node !== 'undefined' && queue instanceof Node)) queue(...args);
      } catch (err) {
        console.warn('Analytics call skipped', err instanceof Error ? err.message : err);
      }
    },
});

/**
 * Page views of the app in a browser (the web app and the editor's preview): one for the definition held
 * when `init` runs, however late that is, and one for every later definition.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly definitions = inject(AppStoreService);
  private readonly isNative = inject(IS_NATIVE_SHELL);
  private readonly command = inject(ANALYTICS_COMMAND);
  private subscription?: Subscription;

  init(): void {
    this.subscription ??= this.definitions.appDef$.subscribe((def) => this.track(def));
  }

  private track(def: AppDefinition): void {
    // The phone shell sends no analytics.
    if (this.isNative()) return;
    const id = def.google_analytics_id_web;
    if (!isFlagSet(id)) return;
    this.command('create', id, 'auto');
    this.command('send', 'pageview');
  }
}

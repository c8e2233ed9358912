import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** Delays of the store's effects, injectable so tests control time. */
export interface EffectTimings {
  /** Wait after a write (post, comment, like, report) before its follow-up. */
  rereadMs: number;
  /**
   * Longest wait for an account request under its loading overlay: the overlay stays while the request runs,
   * and past this the request fails as one that got no answer, which closes the overlay.
   */
  overlayMs: number;
  /** How long a toast shows. */
  toastMs: number;
}

export const EFFECT_TIMINGS = new InjectionToken<EffectTimings>('EFFECT_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ rereadMs: 1000, overlayMs: 15000, toastMs: 3000 }),
});

/** Scheduler of the effects' timers and clock. */
export const EFFECT_SCHEDULER = new InjectionToken<SchedulerLike>('EFFECT_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

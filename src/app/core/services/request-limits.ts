import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/**
 * How long the requests that the start-up and the session wait on may take before they count as failed: a
 * request that hangs (a captive portal, a dead connection the device still reports as up) must not keep the
 * splash up or the session in doubt for ever. Injectable so that tests control time.
 */
export interface RequestLimits {
  /** The app definition and tessel contents; past it the stored copy serves, as offline. */
  contentMs: number;
  /** The token refresh and the page rights; past it the stored session is kept as it is. */
  sessionMs: number;
  scheduler: SchedulerLike;
}

export const REQUEST_LIMITS = new InjectionToken<RequestLimits>('REQUEST_LIMITS', {
  providedIn: 'root',
  factory: () => ({ contentMs: 10000, sessionMs: 10000, scheduler: asyncScheduler }),
});

import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { asyncScheduler, MonoTypeOperatorFunction, Observable, SchedulerLike, throwError, timeout } from 'rxjs';

/**
 * How long the requests that the start-up and the session wait on may take before they count as failed: a
 * request that hangs (a captive portal, a dead connection the device still reports as up) must not keep the
 * splash up or the session in doubt for ever. Injectable so that tests control time.
 */
export interface RequestLimits {
  /**
   * The app definition and tessel contents (past it the stored copy serves, as offline), and every other
   * request a page waits on: search, comments, likes, wall posts, form definitions and answers, lists, group
   * layouts, rewards campaigns.
   */
  contentMs: number;
  /** The token refresh and the page rights; past it the stored session is kept as it is. */
  sessionMs: number;
  scheduler: SchedulerLike;
}

export const REQUEST_LIMITS = new InjectionToken<RequestLimits>('REQUEST_LIMITS', {
  providedIn: 'root',
  factory: () => ({ contentMs: 10000, sessionMs: 10000, scheduler: asyncScheduler }),
});

/**
 * A request that hangs fails after the content limit, as one that got no answer at all (status 0): every
 * request a page waits on gives up in the same time, so the page can say so and offer to try again. A
 * request that reports its progress (an upload) fails when nothing has moved for that long.
 */
export function withinLimit<T>(
  limits: RequestLimits,
  url: string,
  opts: { progress?: boolean } = {},
): MonoTypeOperatorFunction<T> {
  const limit = opts.progress ? { each: limits.contentMs } : { first: limits.contentMs };
  return timeout<T, Observable<T>>({
    ...limit,
    scheduler: limits.scheduler,
    with: () => throwError(() => new HttpErrorResponse({ url, status: 0, statusText: 'No answer in time' })),
  });
}

import { InjectionToken } from '@angular/core';
import { SchedulerLike, Subscription, interval } from 'rxjs';

/** The root component's delays, injectable so tests run the start-up on a controlled clock. */
export interface AppShellTimings {
  /** Minimum splash on the web (0 in the phone shell). */
  splashMs: number;
  /** Step of the splash countdown. */
  tickMs: number;
  /** Before the side menu goes when the sign-in entry page becomes the root. */
  menuHideMs: number;
  /** First interstitial ad after the first app definition. */
  interstitialMs: number;
}

export const APP_SHELL_TIMINGS = new InjectionToken<AppShellTimings>('APP_SHELL_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ splashMs: 4000, tickMs: 1000, menuHideMs: 1500, interstitialMs: 30000 }),
});

/**
 * How long the page has been loading when the root component is built (ms since navigation start): the
 * splash minimum counts from the moment the user opened the app, not from the end of the bundles' start-up.
 */
export const APP_STARTED_AT = new InjectionToken<number>('APP_STARTED_AT', {
  providedIn: 'root',
  factory: () => globalThis.performance?.now() ?? 0,
});

/**
 * The minimum splash: a countdown from the splash time, lowered by one step at each tick, stopped by the first
 * root decision that fires. A decision waits for what is left of the countdown when it is made (on the next
 * turn when nothing is left), so one made within the splash time fires between the splash time and one step
 * later, and every later one fires at once. Timers of equal delay fire in the order of the calls.
 */
export class RootScheduler {
  private left: number;
  private readonly ticker: Subscription;

  constructor(
    private readonly scheduler: SchedulerLike,
    splashMs: number,
    tickMs: number,
  ) {
    this.left = splashMs;
    this.ticker = interval(tickMs, scheduler).subscribe(() => (this.left -= tickMs));
  }

  /** What is left of the minimum splash (zero or below once it has run out). */
  get remaining(): number {
    return this.left;
  }

  /** Runs the decision once the splash minimum has run out; the first one to fire stops the countdown. */
  decide(run: () => void): Subscription {
    return this.scheduler.schedule(
      () => {
        this.ticker.unsubscribe();
        // Once a decision has fired the splash is over, even when its last tick has not come yet.
        this.left = Math.min(this.left, 0);
        run();
      },
      Math.max(0, this.left),
    );
  }

  /** Ends the countdown without a decision (the component is gone). */
  stop(): void {
    this.ticker.unsubscribe();
  }
}

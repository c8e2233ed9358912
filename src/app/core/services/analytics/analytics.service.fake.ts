import { CallOrder } from '../../../../testing/call-order';
import type { AnalyticsService } from './analytics.service';

/** Counts the starts of the analytics, noting each as "analytics" in the order it shares. */
export class FakeAnalyticsService implements Pick<AnalyticsService, 'init'> {
  inits = 0;
  constructor(readonly order = new CallOrder()) {}

  init(): void {
    this.inits++;
    this.order.note('analytics');
  }
}

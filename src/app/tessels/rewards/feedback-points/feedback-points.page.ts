import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { close } from 'ionicons/icons';
import { injectPageParams } from '../../../core/navigation/page-params';
import { ModalCloser } from '../../../shared/rewards/pages/modal-close';
import type { CampaignScoreRecord } from '../../../shared/rewards/rewards-records';

/** Tick of both counters for up to five points; the unit of the two start delays. */
export const baseInterval = 100;
/** Start of the total counter, from the moment the screen is about to appear. */
export const delay1 = 30 * baseInterval;
/** Start of the added-points counter, from the same moment. */
export const delay2 = 20 * baseInterval;
export const starImg = 'assets/images/rewards/star.svg';

/** The counters' tick: a count of more than five points always lasts 500 ms. */
export function tickPeriod(added: number): number {
  return added > 5 ? (5 * baseInterval) / added : baseInterval;
}

/** The point unit beside a total: singular for exactly 1, plural otherwise, each word capitalised. */
export function pointWord(total: number, singular?: string | null, plural?: string | null): string {
  const word = (total === 1 ? singular : plural) ?? '';
  return word.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

function count(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Celebrates points just added: counts the added points up from "+0", then the campaign total up from its old
 * value, with stars, a spinning coin and a jumping total box around the numbers.
 */
@Component({
  selector: 'page-feedback-points',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedback-points.page.html',
  styleUrl: './feedback-points.page.scss',
})
export class FeedbackPointsPage implements OnInit, OnDestroy {
  private readonly params = injectPageParams();
  private readonly closer = new ModalCloser(inject(ElementRef));

  readonly closeIcon = close;
  readonly starImg = starImg;
  readonly stars = [1, 2, 3, 4];
  readonly data = signal<CampaignScoreRecord | null>(null);
  /** The total shown, counting from S − N up to S. */
  readonly total = signal(0);
  /** The added points shown, counting from 0 up to N. */
  readonly added = signal(0);
  period = baseInterval;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private counters: ReturnType<typeof setInterval>[] = [];

  ngOnInit(): void {
    const data = this.params.get<CampaignScoreRecord>('data');
    if (!data || typeof data !== 'object') return;
    this.data.set(data);
    const finalTotal = count(data.score);
    const points = count(data.lastPoint);
    this.total.set(finalTotal - points);
    this.added.set(0);
    this.period = tickPeriod(points);
    this.timers.push(
      setTimeout(() => this.startAddedCounter(points), delay2),
      setTimeout(() => this.startTotalCounter(finalTotal), delay1),
    );
  }

  ngOnDestroy(): void {
    this.clearAll();
  }

  word(): string {
    const data = this.data();
    return pointWord(this.total(), data?.pointName, data?.pointNamePlural);
  }

  private startAddedCounter(points: number): void {
    this.counters.push(
      setInterval(() => {
        if (this.added() < points) this.added.update((n) => n + 1);
      }, this.period),
    );
  }

  private startTotalCounter(finalTotal: number): void {
    this.counters.push(
      setInterval(() => {
        if (this.total() < finalTotal) this.total.update((n) => n + 1);
        else this.clearIntervals();
      }, this.period),
    );
  }

  clearIntervals(): void {
    this.counters.forEach((c) => clearInterval(c));
    this.counters = [];
  }

  private clearAll(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers = [];
    this.clearIntervals();
  }

  /** Closes the screen once; nothing of the animation runs after it. */
  closeModal(): Promise<void> {
    this.clearAll();
    return this.closer.close();
  }
}

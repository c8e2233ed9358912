import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { SingleContentPage } from '../frame/single-content-page';
import { recordItems } from '../frame/tessel-records';
import { CalendarEvent, UndatedEvent, groupSplit, undatedOf, yearsOf } from './calendar-rules';

/** The events of a calendar tessel as one list per year, in date order; the date is read from each title. */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-calendar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
})
export class TesselsCalendarPage extends SingleContentPage {
  readonly tessel = signal<TesselRecord | undefined>(undefined);
  /** Year to that year's events. */
  readonly items = signal<ReadonlyMap<number, CalendarEvent[]>>(new Map());
  readonly years = computed(() => yearsOf(this.items()));
  /** Events whose title names no day, listed after the years. */
  readonly undated = signal<UndatedEvent[]>([]);

  constructor() {
    super(true);
  }

  /** The events are sorted over the whole record, so every page of it is loaded, one after the other. */
  protected override recordArrived(record: TesselRecord | null | undefined): void {
    this.handleTesselLoad(record);
    if (record) this.appStore.loadNextTesselPage(this.tesselId);
  }

  handleTesselLoad(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.tessel.set(record);
    this.groupSplit(recordItems(record));
  }

  groupSplit(items: readonly TesselItem[]): void {
    this.items.set(groupSplit(items));
    this.undated.set(undatedOf(items));
  }

  eventsOf(year: number): CalendarEvent[] {
    return this.items().get(year) ?? [];
  }
}

import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { play, search } from 'ionicons/icons';
import type { TesselItem } from '../../core/models/records';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { TesselPageFrame } from '../frame/tessel-page-frame';
import { autoOpenItem, convertDate, formatItemDate, getUnique, listRendering } from './list-rules';

/**
 * The items of a list tessel, drawn by the record's kind. The store gathers the pages of the record into one
 * list without repeated ids; a list of one item opens that item by itself.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
})
export class TesselsListPage extends TesselPageFrame {
  readonly searchIcon = search;
  readonly playIcon = play;
  hasNavigated = false;
  /** The kind of the latest record, as the drawing reads it. */
  readonly kind = signal('');
  readonly rendering = computed(() => listRendering(this.kind(), this.layout()));

  protected override afterRecord(): void {
    this.kind.set(this.tessel_name);
    const held = this.tessel();
    if (!held) return;
    const item = autoOpenItem(held, this.hasNavigated, this.isPreview());
    if (item) {
      this.hasNavigated = true;
      this.navigateToDetail(item);
    }
  }

  getUnique<T>(list: readonly T[], key: keyof T): T[] {
    return getUnique(list, key);
  }

  convertDate(text: string): Date | null {
    return convertDate(text);
  }

  itemDate(item: TesselItem): string | null {
    return formatItemDate(item.date);
  }

  trackItem(item: TesselItem): unknown {
    return item.id;
  }
}

import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { search } from 'ionicons/icons';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { stripHtml } from '../../shared/html/strip-html.pipe';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { PagedFeedPage } from '../frame/paged-feed-page';
import { catalogRendering, promoSet } from './catalog-rules';

/**
 * A catalogue tessel: its items as rows or cards, each with its price, or its previous price struck through
 * above the promotional one. A tap opens the item's detail page.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-catalog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tessels-catalog.page.html',
  styleUrl: './tessels-catalog.page.scss',
})
export class TesselsCatalogPage extends PagedFeedPage {
  readonly searchIcon = search;
  /** The kind last named by a record: a record without one keeps the kind before it. */
  readonly kind = signal('');
  readonly rendering = computed(() => catalogRendering(this.tessel()?.listStyle));
  readonly isCatalog = computed(() => this.kind() === 'm-catalog');

  protected override hold(record: TesselRecord): void {
    if (record.tessel_name) this.kind.set(record.tessel_name);
    this.tessel.set(record);
  }

  protected override afterRecord(): void {
    this.tessel_name = this.kind();
  }

  /** A short text of the server without its tags. */
  plain(text: string | undefined): string {
    return stripHtml(text).trim();
  }

  hasPromo(item: TesselItem): boolean {
    return promoSet(item.promoValue);
  }

  trackItem(index: number, item: TesselItem): unknown {
    return item.id ?? index;
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { Id, TesselItem, TesselRecord } from '../../../core/models/records';
import { injectPageParams } from '../../../core/navigation/page-params';
import { isRootPage } from '../../../kit/page-lifecycle';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { ItemStanding, standing } from '../../../store/services/item-lookup';
import { looseIdEquals } from '../../../core/models/page-tree';
import { recordItems } from '../../frame/tessel-records';
import { promoSet } from '../catalog-rules';

/**
 * One catalogue item: picture, title, price (or the previous price struck through above the promotional one)
 * and its rich description. The item is read from the tessel's record in the store; while it is not there and
 * pages remain, the next page is asked for, one after the other.
 */
@Component({
  selector: 'page-catalog-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './catalog-detail.page.html',
  styleUrl: './catalog-detail.page.scss',
})
export class CatalogDetailPage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly params = injectPageParams();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tesselId = this.params.get<Id>('tesselId') as Id;
  readonly itemId = this.params.get<Id>('itemId') as Id;
  subscriptions: Subscription[] = [];

  readonly item = signal<TesselItem | undefined>(undefined);
  readonly kind = signal('');
  /** The floating back button shows only when the page's navigation can go back. */
  readonly canGoBack = signal(false);
  /** Where the search for the item stands: a failed page or an item not in the record is said. */
  readonly lookup = signal<ItemStanding>('seeking');
  readonly isCatalog = computed(() => this.kind() === 'm-catalog');
  readonly hasPromo = computed(() => promoSet(this.item()?.promoValue));
  readonly description = computed(() => {
    const item = this.item();
    return item?.description_html || item?.description || '';
  });

  ngOnInit(): void {
    this.appStore.loadTessel(this.tesselId);
    this.subscriptions.push(
      this.appStore.tessel(this.tesselId).subscribe({
        next: (record) => this.handleRecord(record),
        error: (err: unknown) => console.error('Erro ao carregar item do catálogo', err),
      }),
      this.appStore.tesselItemLookup(this.tesselId, this.itemId).subscribe((l) => this.lookup.set(standing(l))),
    );
  }

  ionViewWillEnter(): void {
    void isRootPage(this.host.nativeElement).then((root) => this.canGoBack.set(!root));
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s?.unsubscribe());
    this.subscriptions = [];
  }

  /** The followed item in a record of the tessel (text and number forms of one id are equal). */
  getItemInformation(record: TesselRecord): TesselItem | undefined {
    return recordItems(record).find((i) => looseIdEquals(i?.id, this.itemId));
  }

  onClick(event: Event): void {
    this.navStore.handleExternalLink(event);
  }

  /**
   * The store's record holds every page loaded so far: the item shows from the page that brings it (the
   * pages are asked for by `tesselItemLookup` until then).
   */
  private handleRecord(record: TesselRecord | null | undefined): void {
    if (!record) return;
    const item = this.getItemInformation(record);
    if (item && item.tessel_name) {
      this.item.set(item);
      this.kind.set(String(item.tessel_name));
    }
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.appStore.loadNextTesselPage(this.tesselId);
  }
}

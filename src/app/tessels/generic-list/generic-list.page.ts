import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { search } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { Flag, Id } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import {
  GenericListDefinition,
  GenericListExibitionTypeEnum,
  GenericListItem,
  GenericListItemsPage,
  GenericListSortOption,
  GenericListSortType,
  GenericListTesselService,
} from '../../core/services/lists/generic-list-tessel.service';
import { NO_PAGES, Paging, itemId, itemsInOrder, nextAsk, pagedItems, withPage } from '../../core/paging/paging';
import { env } from '../../env/env';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { searchAllowed } from '../frame/tessel-records';
import { firstImage, laterRecords, lastPageReached, listRendering, sortFilter } from './generic-list-rules';

export { GenericListExibitionTypeEnum };

/** The part of the kit's infinite scroll the page drives. */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * A list kept by the platform's lists service: its definition chooses cards, rows with a thumbnail or rows of
 * text and offers sort options; its items come in pages that are appended as the user scrolls.
 */
@Component({
  selector: 'page-generic-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './generic-list.page.html',
  styleUrl: './generic-list.page.scss',
  // Each opening has a client of its own, so a sort chosen earlier is not applied under an empty sort bar.
  providers: [GenericListTesselService],
})
export class GenericListPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly lists = inject(GenericListTesselService);
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly auth = inject(AuthService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly tesselId = injectPageParams().get<Id>('tesselId') as Id;
  readonly searchIcon = search;
  readonly sortControl = new FormControl<GenericListSortOption | null>(null);

  readonly listDef = signal<GenericListDefinition | undefined>(undefined);
  readonly loadFailed = signal(false);
  /** The first page of the items failed: the page says so with a retry, not a bare sort bar. */
  readonly itemsFailed = signal(false);
  /** A page added at the end failed: the end of the list offers to ask for it again. */
  readonly laterPageFailed = signal(false);
  readonly sortTypes = signal<GenericListSortType[]>([]);
  readonly items = signal<GenericListItem[]>([]);
  readonly showHeader = signal(true);
  /** The last items answer. */
  lastAnswer?: GenericListItemsPage;
  /** The highest page held. */
  page = 1;
  subscriptions: Subscription[] = [];

  readonly rendering = computed(() => listRendering(this.listDef()));
  readonly showSearch = computed(() => searchAllowed(this.listDef()?.search as Flag));
  readonly sortOptions = computed(() => this.sortTypes().flatMap((t) => (Array.isArray(t?.options) ? t.options : [])));
  readonly firstImage = firstImage;

  /** Bumped by every fresh start of the items (first load, sort, reload): older answers are then dropped. */
  private generation = 0;
  private paging: Paging<GenericListItem> = NO_PAGES;
  /** The first page of the latest start is on its way. */
  private firstPending = false;
  private pendingAppend?: { page: number; scroll?: InfiniteScrollEvent['target']; sub: Subscription };
  private viewLoaded = false;
  private covered = false;

  constructor() {
    this.followUser();
  }

  ngOnInit(): void {
    // Another app's list is not asked for: the page says it cannot be shown.
    this.subscriptions.push(
      this.appStore.ownsTessel(this.tesselId).subscribe((own) => {
        if (!own) {
          this.loadFailed.set(true);
          return;
        }
        this.loadListDef();
        this.loadItems();
      }),
    );
  }

  ngAfterViewInit(): void {
    this.viewLoaded = true;
    this.followRecord();
    void this.hideHeader();
  }

  ionViewWillEnter(): void {
    if (!this.covered) return;
    this.covered = false;
    this.followUser();
    if (this.viewLoaded) this.followRecord();
  }

  ionViewDidEnter(): void {
    this.orderChanged();
  }

  ionViewWillLeave(): void {
    this.covered = true;
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  async hideHeader(): Promise<void> {
    try {
      this.showHeader.set(!(await this.appStore.shouldShowTesselHeader(this.tesselId)));
    } catch (err) {
      this.log('Could not decide on the header of the list page', err);
    }
  }

  loadListDef(): void {
    this.subscriptions.push(
      this.lists.listDefinition(this.tesselId).subscribe({
        next: (def) => {
          this.listDef.set(def ?? {});
          this.sortTypes.set(Array.isArray(def?.sortTypes) ? def.sortTypes : []);
        },
        error: (err: unknown) => {
          // Without its definition the list cannot be drawn: the page says so instead of waiting for ever.
          if (!this.listDef()) this.loadFailed.set(true);
          this.errorHandler.handleError(err);
        },
      }),
    );
  }

  loadItems(): void {
    this.getItems(this.lists);
  }

  /** Starts the list again at page 1 with the client's filters. */
  getItems(client: GenericListTesselService): void {
    this.dropPendingAppend();
    const generation = ++this.generation;
    this.page = 1;
    this.firstPending = true;
    this.itemsFailed.set(false);
    this.laterPageFailed.set(false);
    this.subscriptions.push(
      client
        .addFilter('page', 1)
        .items(this.tesselId)
        .subscribe({
          next: (answer) => {
            if (generation !== this.generation) return;
            this.firstPending = false;
            this.lastAnswer = answer;
            this.takePage(NO_PAGES, 1, answer);
          },
          error: (err: unknown) => {
            if (generation === this.generation) {
              this.firstPending = false;
              this.itemsFailed.set(true);
            }
            this.log('Erro ao carregar itens da lista', err);
          },
        }),
    );
  }

  /** Asks for one page to add to the list; the list moves on only when the page has arrived. */
  loadItemForConcat(page: number, scroll?: InfiniteScrollEvent['target']): void {
    // Nothing is appended before the first page was asked (another app's list never is).
    if (this.generation === 0) {
      void scroll?.complete();
      return;
    }
    const generation = this.generation;
    const done = () => {
      if (this.pendingAppend?.page === page) this.pendingAppend = undefined;
      void scroll?.complete();
    };
    const sub = this.lists
      .addFilter('page', page)
      .items(this.tesselId)
      .subscribe({
        next: (answer) => {
          if (generation === this.generation) {
            this.lastAnswer = answer;
            this.takePage(this.paging, page, answer);
          }
          done();
        },
        error: (err: unknown) => {
          // The page is not held, so the next scroll (or the retry) asks for it again.
          if (generation === this.generation) this.laterPageFailed.set(true);
          this.log('Erro ao carregar mais itens da lista', err);
          done();
        },
      });
    if (!sub.closed) this.pendingAppend = { page, scroll, sub };
  }

  /** At the end of the list: the next page by the paging rule (a failed page again), or nothing. */
  doInfinite(event: InfiniteScrollEvent | null | undefined): void {
    const scroll = event?.target;
    const onItsWay = (page: number) => (page === 1 ? this.firstPending : this.pendingAppend?.page === page);
    const ask = nextAsk(this.paging, onItsWay);
    if (ask === 'complete' || 'wait' in ask) {
      void scroll?.complete();
      return;
    }
    this.laterPageFailed.set(false);
    this.loadItemForConcat(ask.ask, scroll);
  }

  /** Asks again for what failed: the definition and the items from the start, or the page added last. */
  retry(): void {
    if (this.loadFailed() || this.itemsFailed()) {
      if (this.loadFailed()) {
        this.loadFailed.set(false);
        this.loadListDef();
      }
      this.loadItems();
      return;
    }
    this.doInfinite(null);
  }

  /** Follows the sort choice: each option sorts by its field and direction and starts the list again. */
  orderChanged(): void {
    this.subscriptions.push(
      this.sortControl.valueChanges.subscribe((option) => {
        if (!option) return;
        this.lists.addFilter('orderBy[0]', sortFilter(option));
        this.getItems(this.lists);
      }),
    );
  }

  openSearchModal(): void {
    void this.navigation.presentModal('SearchPage', { tesselId: this.tesselId });
  }

  navigateToDetail(item: GenericListItem): void {
    void this.navStore.pushWithTessel({ tesselId: this.tesselId, itemId: item.id });
  }

  trackByIndex(index: number): number {
    return index;
  }

  private followUser(): void {
    this.subscriptions.push(
      this.auth.user$.subscribe((user) => {
        this.appStore.shouldRequireLogin(this.tesselId, user).catch(() => false);
      }),
    );
  }

  /** A record of the tessel arriving in the store (the editor's reload) loads the list again. */
  private followRecord(): void {
    this.subscriptions.push(
      laterRecords(this.appStore.tessel(this.tesselId)).subscribe({
        next: () => {
          this.loadListDef();
          this.loadItems();
        },
        error: (err: unknown) => this.log('Erro ao acompanhar a lista', err),
      }),
    );
  }

  /** An appended page still on its way is dropped: its scroll is told it is over; the page is asked again later. */
  private dropPendingAppend(): void {
    const pending = this.pendingAppend;
    if (!pending) return;
    this.pendingAppend = undefined;
    pending.sub.unsubscribe();
    void pending.scroll?.complete();
  }

  /** Keeps an answered page in its place; the list shows every page held, in page order. */
  private takePage(paging: Paging<GenericListItem>, page: number, answer: GenericListItemsPage): void {
    this.paging = withPage(paging, page, pageItems(answer), lastPageReached(answer, page), itemId);
    this.page = Math.max(1, ...Object.keys(this.paging.pages).map(Number));
    this.items.set(pagedItems(this.paging, itemId));
  }

  private release(): void {
    this.dropPendingAppend();
    this.subscriptions.forEach((s) => s?.unsubscribe());
    this.subscriptions = [];
  }

  private log(message: string, err: unknown): void {
    if (env.mode !== 'production') console.error(message, err);
  }
}

function pageItems(answer: GenericListItemsPage | null | undefined): GenericListItem[] {
  return itemsInOrder<GenericListItem>(answer?.data);
}

import { AfterViewInit, Directive, InjectionToken, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription, merge, take, timer } from 'rxjs';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import type { Flag, TesselItem, TesselRecord } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { SharingService } from '../../core/services/sharing/sharing.service';
import { TesselPageCore } from './tessel-page-core';
import { recordItems, searchAllowed } from './tessel-records';

/** Delays of the tessel pages, injectable so that tests control time. */
export interface FrameTimings {
  /** Delay of the album detail's redraw after its record arrives. */
  redrawMs: number;
  /**
   * Longest wait of the infinite scroll for its page. It normally completes when the answer or an error
   * arrives; a request that the store drops (a newer tessel request replaced it) brings neither.
   */
  infiniteFallbackMs: number;
}

export const FRAME_TIMINGS = new InjectionToken<FrameTimings>('FRAME_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ redrawMs: 250, infiniteFallbackMs: 15000 }),
});

/** The part of the kit's infinite scroll element that the frame drives. */
export interface InfiniteScrollTarget {
  complete(): Promise<void> | void;
  disabled: boolean;
}

/** How a paged feed follows its tessel; each page says only where it differs from the lists. */
export interface FeedOptions {
  /** When page 1 is asked for: once the view is there (the lists), or as soon as the page is initialised. */
  opensOn?: 'view' | 'init';
  /**
   * What the page does while another page covers it: lets go of its subscriptions and takes them up again
   * when it comes back (the lists), or keeps following its record and the user until it is destroyed.
   */
  whileCovered?: 'release' | 'keep';
  /** Whether the records wait on the sign-in check: none is taken while the check sends the visitor to sign in. */
  recordsWaitForSignIn?: boolean;
}

const LIST_FEED: Required<FeedOptions> = { opensOn: 'view', whileCovered: 'release', recordsWaitForSignIn: true };

/**
 * A tessel page that shows a paged feed of items: it reads its tessel id, asks the sign-in check on every
 * change of the user, requests page 1 and follows the tessel's record, redraws a little later, loads further
 * pages at the end of the content, offers search when the record allows it and opens tapped items. By
 * default (the lists) it opens once its view is there and releases its subscriptions when the page is
 * covered or closed, taking them up again when it comes back, so a list opened again after a detail page
 * keeps loading pages; a page's `feedOptions` change that.
 */
@Directive()
export abstract class PagedFeedPage extends TesselPageCore implements OnInit, AfterViewInit, OnDestroy {
  protected readonly navigation = inject(AppNavigation);
  protected readonly isPreview = inject(IS_PREVIEW);
  private readonly sharing = inject(SharingService, { optional: true });
  private readonly timings = inject(FRAME_TIMINGS);

  tessel_name = '';
  lastPage: Flag = false;
  page = 1;

  /** The record the page shows. */
  readonly tessel = signal<TesselRecord | undefined>(undefined);
  readonly showSearch = signal(false);
  /** 1 list, 2 cards. */
  readonly layout = signal<1 | 2>(1);
  /** The `type` of the held record's first item. */
  readonly type = signal<unknown>(undefined);
  /** The infinite scroll is off while every page is held, on again when a changed first page drops the rest. */
  readonly infiniteEnabled = signal(true);
  readonly items = computed(() => recordItems(this.tessel()));
  readonly loadFailed = this.followedLoadFailure();
  /** The next page failed when last asked for: the end of the content offers to ask again. */
  readonly laterPageFailed = this.heldWhileFollowing(this.appStore.tesselLaterPageFailed(this.tesselId), false);

  /** Where the page follows its tessel otherwise than a list does; read once the page is built. */
  protected readonly feedOptions: FeedOptions = {};
  private opened = false;
  private covered = false;
  private destroyed = false;
  /** The scrolls waiting for their page. */
  private readonly pendingPages = new Subscription();

  constructor() {
    super(true);
    this.followUser();
  }

  private get options(): Required<FeedOptions> {
    return { ...LIST_FEED, ...this.feedOptions };
  }

  ngOnInit(): void {
    if (this.options.opensOn === 'init') this.open();
  }

  ngAfterViewInit(): void {
    if (this.options.opensOn === 'view') this.open();
  }

  /** Back on screen after another page covered it: the released subscriptions are made again. */
  ionViewWillEnter(): void {
    if (!this.covered || this.destroyed) return;
    this.covered = false;
    this.followUser();
    if (this.opened) this.followTessel();
  }

  ionViewWillLeave(): void {
    if (this.options.whileCovered === 'keep') return;
    this.covered = true;
    this.release();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.release();
    this.pendingPages.unsubscribe();
  }

  /** Takes one record from the store. */
  handleTesselLoad(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.hold(record);
    this.showSearch.set(searchAllowed(record.search));
    this.takeLastPage(record);
    this.getTesselStyle(record);
    this.tessel_name = record.tessel_name ?? '';
    this.afterRecord();
  }

  /**
   * Takes the record's `isLastPage`. A first page that came back changed drops the later pages held (the
   * record is no longer complete): the scroll comes back on to ask for them again.
   */
  protected takeLastPage(record: TesselRecord): void {
    this.lastPage = record.isLastPage;
    if (record.isLastPage === false) this.infiniteEnabled.set(true);
  }

  /** How the page keeps a new record: the store's record holds the items of every page loaded so far. */
  protected hold(record: TesselRecord): void {
    this.tessel.set(record);
  }

  /** Page-specific steps after a record has been taken. */
  protected afterRecord(): void {
    // nothing by default
  }

  getTesselStyle(record: TesselRecord): void {
    this.layout.set(record.listStyle === 'layout-2' ? 2 : 1);
    const first = recordItems(this.tessel())[0];
    if (first) this.type.set(first.type);
  }

  /**
   * Called by the infinite scroll at the end of the content (and when the content does not fill the screen):
   * asks for the next page by the paging rule, and tells the scroll that loading is over as soon as that
   * page's answer (or its failure) has arrived. Once every page is held the scroll is switched off for good.
   */
  doInfinite(event: { target: InfiniteScrollTarget } | null | undefined): void {
    const scroll = event?.target;
    const ask = this.appStore.loadNextTesselPage(this.tesselId);
    if (ask === 'complete') {
      this.infiniteEnabled.set(false);
      if (scroll) {
        void scroll.complete();
        scroll.disabled = true;
      }
      return;
    }
    const page = 'ask' in ask ? ask.ask : ask.wait;
    this.page = Math.max(this.page, page);
    this.pendingPages.add(
      merge(this.appStore.tesselPageSettled(this.tesselId, page), timer(this.timings.infiniteFallbackMs))
        .pipe(take(1))
        .subscribe(() => void scroll?.complete()),
    );
  }

  /** Asks again for the page that failed. */
  retryPage(): void {
    this.appStore.loadNextTesselPage(this.tesselId);
  }

  navigateToDetail(item: TesselItem): void {
    void this.navStore.pushWithTessel({
      tesselId: this.tesselId,
      itemId: item.id,
      allItens: this.tessel()?.items,
    });
  }

  openSearchModal(): void {
    void this.navigation.presentModal('SearchPage', { tesselId: this.tesselId });
  }

  shareList(): void {
    const id = this.tessel()?.id;
    if (id !== undefined) this.sharing?.share('list', id);
  }

  private open(): void {
    this.opened = true;
    this.appStore.loadTessel(this.tesselId);
    this.followTessel();
    void this.hideHeader();
  }

  private followTessel(): void {
    this.following.set(true);
    this.subscriptions.push(
      this.appStore.tessel(this.tesselId).subscribe({
        next: (record) => {
          if (!this.options.recordsWaitForSignIn || this.redirectedToLogin !== true) this.handleTesselLoad(record);
        },
        error: (err: unknown) => console.error('Erro ao carregar lista', err),
      }),
    );
  }
}

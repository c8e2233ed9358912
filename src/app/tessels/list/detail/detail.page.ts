import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  InjectionToken,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { arrowBack, play } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { IS_NATIVE_SHELL, IS_PREVIEW } from '../../../core/adapters/device/device';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import { ScreenOrientation } from '../../../core/adapters/screen-orientation/screen-orientation';
import type { Id, TesselItem, TesselRecord } from '../../../core/models/records';
import { injectPageParams } from '../../../core/navigation/page-params';
import { EMBED_HOSTS } from '../../../shared/html/rich-html-sanitizer';
import { openOutside } from '../../../utils/open-outside';
import { AppStoreService } from '../../../store/services/app-store.service';
import { ItemStanding, standing } from '../../../store/services/item-lookup';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { AutoUnsubscribe } from '../../../utils/auto-unsubscribe';
import { formatItemDate } from '../list-rules';
import {
  allowedEmbed,
  capitalise,
  formatVideoUrl,
  itemHtml,
  itemKind,
  marketplaceLink,
  playerCommand,
  skipsListOnBack,
  youtubePlayerUrl,
} from './detail-rules';

/** Delays of the list detail page, injectable so that tests control time. */
export interface DetailTimings {
  redrawMs: number;
  /** How long after its set-up the video player is told to start. */
  autoplayMs: number;
}

export const DETAIL_TIMINGS = new InjectionToken<DetailTimings>('DETAIL_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ redrawMs: 250, autoplayMs: 3000 }),
});

/** Kinds whose navigation bar is transparent over the item's picture. */
const BARE_BAR_KINDS = ['pricelist', 'mercado_livre'];

/** How the page draws an item of each kind; kinds that share a drawing share its name. */
type DetailView = 'text' | 'ownList' | 'social' | 'youtube' | 'videoupload' | 'audio' | 'priced' | 'generic';
const KIND_VIEWS = new Map<string, DetailView>([
  ['listtext', 'text'],
  ['rss', 'text'],
  ['m-list', 'ownList'],
  ['m-simple-list', 'ownList'],
  ['facebook', 'social'],
  ['list', 'social'],
  ['twitter', 'social'],
  ['twitter_hashtag', 'social'],
  ['youtube', 'youtube'],
  ['videoupload', 'videoupload'],
  ['podcast', 'audio'],
  ['audioupload', 'audio'],
  ['pricelist', 'priced'],
  ['mercado_livre', 'priced'],
]);

/**
 * One item of a list tessel, drawn by its kind: text and feed entries, the platform's own list items as a card
 * or a plain page, social posts with their videos, video players, uploaded videos, podcasts and audio
 * galleries with the music player, price lists and marketplace products. The page loads the tessel's pages
 * one after the other, shows the item once a page holds it, and keeps loading the rest.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-list-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
})
export class TesselsListDetailPage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly platform = inject(DevicePlatform);
  private readonly orientation = inject(ScreenOrientation);
  private readonly isNative = inject(IS_NATIVE_SHELL);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly dom = inject(DomSanitizer);
  private readonly hosts = inject(EMBED_HOSTS);
  private readonly timings = inject(DETAIL_TIMINGS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly cdr = inject(ChangeDetectorRef);

  private readonly params = injectPageParams();
  readonly tesselId = this.params.get<Id>('tesselId') as Id;
  readonly itemId = this.params.get<Id>('itemId') as Id;

  readonly backIcon = arrowBack;
  readonly playIcon = play;

  subscriptions: Subscription[] = [];
  readonly itemStyle = signal<string | undefined>(undefined);
  /** The record's items, as given to the music player. */
  readonly items = signal<TesselRecord['items']>(undefined);
  readonly item = signal<TesselItem | undefined>(undefined);
  /** The kind of the latest record: items of the platform's lists carry no kind of their own. */
  private readonly recordKind = signal('');
  readonly kind = computed(() => itemKind(this.item(), { tessel_name: this.recordKind() }));
  /**
   * The drawing of the item's kind. A kind without a drawing of its own (a contact, a single item, a kind
   * added later), and an own-list item whose record names no card or page style, get the generic list item,
   * so that an item is never a blank page.
   */
  readonly view = computed<DetailView>(() => {
    const view = KIND_VIEWS.get(this.kind()) ?? 'generic';
    const styled = this.itemStyle() === 'layout-1' || this.itemStyle() === 'layout-2';
    return view === 'ownList' && !styled ? 'generic' : view;
  });
  readonly title = signal('');
  readonly barTitle = computed(() => capitalise(this.title()));
  readonly bareBar = computed(() => BARE_BAR_KINDS.includes(this.kind()));
  readonly canGoBack = signal(false);
  /**
   * Where the search for the item stands: a page that failed, or a record read to its end without the item,
   * is said instead of a spinner that never ends.
   */
  readonly lookup = signal<ItemStanding>('seeking');
  /** Back skips the list page below, which opened this one-item list's item by itself. */
  skipListOnBack = false;

  readonly html = computed(() => itemHtml(this.item()));
  readonly dateLine = computed(() => {
    const item = this.item();
    return item?.layout === 2 ? formatItemDate(item.date) : null;
  });
  /** The frame of a text, feed or social-network item's video; only https pages of the embed hosts. */
  readonly embedUrl = computed(() => this.trusted(allowedEmbed(formatVideoUrl(this.item()?.video), this.hosts)));
  readonly youtubeUrl = computed(() => {
    const video = this.item()?.video;
    return video ? this.trusted(allowedEmbed(youtubePlayerUrl(video), this.hosts)) : null;
  });

  private readonly youtubeFrame = viewChild<ElementRef<HTMLIFrameElement>>('youtubeFrame');
  private followingItem = false;
  private youtubeHooked = false;
  private destroyed = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.appStore.loadTessel(this.tesselId);
    this.subscriptions.push(
      this.appStore.getTesselName(String(this.tesselId)).subscribe({
        next: (name) => this.title.set(name ?? ''),
        error: (err: unknown) => console.error('Could not find the name of the list', err),
      }),
    );
    this.followRecord();
    this.subscriptions.push(
      this.appStore.tesselItemLookup(this.tesselId, this.itemId).subscribe((lookup) => {
        this.lookup.set(standing(lookup));
        this.cdr.markForCheck();
      }),
    );
    if (this.isNative()) void this.orientation.unlock();
  }

  ionViewWillEnter(): void {
    void this.updateCanGoBack();
  }

  ionViewDidEnter(): void {
    void this.updateCanGoBack();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.subscriptions.forEach((s) => s?.unsubscribe());
    this.subscriptions = [];
    if (this.isNative()) void this.orientation.lockPortrait();
  }

  /** Links in the item's HTML open other tessels inside the app, or outside pages in the system browser. */
  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    this.navStore.handleExternalLink(event);
  }

  /**
   * Takes one record of the tessel: the store's record holds every page loaded so far, so the item shows as
   * soon as the page that brings it has arrived. Pages are asked for only until the item is found (see
   * `tesselItemLookup`), except for a track: the player steps through the whole record, so its remaining
   * pages follow one after the other.
   */
  handleRecord(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.itemStyle.set(record.itemStyle);
    this.recordKind.set(record.tessel_name ?? '');
    this.items.set(record.items);
    this.getItemInformation();
    if (this.item()?.audio) this.appStore.loadNextTesselPage(this.tesselId);
    if (skipsListOnBack(record, this.itemId, this.isPreview())) {
      this.skipListOnBack = true;
      void this.updateCanGoBack();
    }
  }

  /** Starts following the item in the tessel's records, once for the life of the page. */
  getItemInformation(): void {
    if (this.followingItem) return;
    this.followingItem = true;
    this.subscriptions.push(
      this.appStore.tessel(this.tesselId, this.itemId).subscribe({
        next: (item) => {
          // The record's kind stands for an item that carries none; the record arrives before its item.
          const kind = itemKind(item, { tessel_name: this.recordKind() });
          if (!item || !kind) return;
          const first = !this.item();
          this.item.set(item);
          if (first && item.audio) this.appStore.loadNextTesselPage(this.tesselId);
          if (kind === 'youtube') this.initYouTube();
          this.redrawSoon();
        },
        error: (err: unknown) => console.error('Could not follow the list item', err),
      }),
    );
  }

  /** The music player moved to another entry: the page shows it. */
  changeItem(item: TesselItem): void {
    this.item.set(item);
    this.redrawSoon();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.appStore.loadNextTesselPage(this.tesselId);
  }

  /** Opens the marketplace site of the item's HTML; a text without a web address opens nothing. */
  goToMercadoLivre(): void {
    const url = marketplaceLink(this.item()?.description_html);
    if (url) openOutside(url, '_system');
  }

  formatVideoUrl(address: string | null | undefined): string {
    return formatVideoUrl(address);
  }

  /**
   * Sets up the video player's commands once the device is ready: the video stops while the app is in the
   * background and plays again when it comes back, and it starts by itself shortly after it is shown.
   */
  initYouTube(): void {
    if (this.youtubeHooked) return;
    this.youtubeHooked = true;
    void this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.subscriptions.push(
        this.platform.pause$.subscribe(() => this.sendPlayerCommand('stopVideo')),
        this.platform.resume$.subscribe(() => this.sendPlayerCommand('playVideo')),
      );
      this.timers.push(setTimeout(() => this.sendPlayerCommand('playVideo'), this.timings.autoplayMs));
    });
  }

  /** Posts a command to the player frame, addressed to the frame's own origin only. */
  sendPlayerCommand(func: 'playVideo' | 'stopVideo'): void {
    const frame = this.youtubeFrame()?.nativeElement;
    const target = frame?.contentWindow;
    if (!frame || !target) return;
    let origin: string;
    try {
      origin = new URL(frame.src).origin;
    } catch {
      return;
    }
    target.postMessage(playerCommand(func), origin);
  }

  /** Back; a one-item list's item goes back past the list page that opened it by itself. */
  async goBack(): Promise<void> {
    const nav = this.nav();
    if (!nav) return;
    const length = await nav.getLength();
    if (this.skipListOnBack && length >= 3) {
      const below = await nav.getByIndex(length - 2);
      if (below?.element?.getAttribute('data-page') === 'TesselsListPage') {
        await nav.popTo(length - 3);
        return;
      }
    }
    if (length > 1) await nav.pop();
  }

  /** Marks the page for a redraw after the redraw delay (unless it is destroyed by then). */
  redrawSoon(): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.destroyed) this.cdr.markForCheck();
      }, this.timings.redrawMs),
    );
  }

  private followRecord(): void {
    this.subscriptions.push(
      this.appStore.tessel(this.tesselId).subscribe({
        next: (record) => this.handleRecord(record),
        error: (err: unknown) => console.error('Could not follow the list', err),
      }),
    );
  }

  private nav(): HTMLIonNavElement | null {
    return this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null;
  }

  private async updateCanGoBack(): Promise<void> {
    const nav = this.nav();
    if (!nav || typeof nav.getLength !== 'function') return;
    this.canGoBack.set((await nav.getLength()) > 1);
  }

  private trusted(address: string | null): SafeResourceUrl | null {
    return address === null ? null : this.dom.bypassSecurityTrustResourceUrl(address);
  }
}

import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  Type,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { colord } from 'colord';
import { caretDown, chevronForward, menu, search } from '../kit/start-icons';
import { Subscription, map } from 'rxjs';
import { IS_PREVIEW } from '../core/adapters/device/device';
import type { AppDefinition, PageEntry } from '../core/models/records';
import { AppNavigation } from '../core/navigation/navigation.service';
import { AuthService } from '../core/services/auth/auth.service';
import { imageAddress } from '../shared/components/lazy-load-img/lazy-load-img.component';
import { SideMenu } from '../kit/side-menu';
import { AppStoreService } from '../store/services/app-store.service';
import { NavStoreService } from '../store/services/nav-store.service';
import { AutoUnsubscribe } from '../utils/auto-unsubscribe';
import { canViewPage } from '../core/models/can-view-page';
import { toBoolean } from '../utils/to-boolean';
import {
  checkPadding,
  getIconBackground,
  getIconBorder,
  getMarginTop,
  getSearchBackground,
  gridCellSize,
  marqueeCycle,
  normaliseHomeAppDef,
  searchTextColor,
} from './home-layout';

/** Delays of the home page, injectable so that tests control time. */
export interface HomeTimings {
  /** Wait after an app definition before the grid names are measured. */
  marqueeDelayMs: number;
  /** Time the pull-to-refresh spinner stays, whatever the reload does. */
  refresherCloseMs: number;
}

export const HOME_TIMINGS = new InjectionToken<HomeTimings>('HOME_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ marqueeDelayMs: 200, refresherCloseMs: 2000 }),
});

/** Whether the app's background setting names no image (absent, 0 or a text that reads as 0). */
function noBackground(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

/** The two list colours drawn from the app's background colour, or null when it is not a colour. */
export function homeColors(background: unknown): { color: string; middle: string } | null {
  if (typeof background !== 'string' || !background) return null;
  const base = colord(background);
  if (!base.isValid()) return null;
  const middle = base.isDark() ? base.lighten(0.3) : base.darken(0.3);
  return { color: base.toHex(), middle: middle.toHex() };
}

/**
 * The app's main screen: its top-level pages as a list or a grid of tiles, with the header, carousel, search
 * entry and background the app definition asks for. The definition is read normalised, as a value derived
 * from the store's record; the record itself is never changed.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements AfterViewInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(AppNavigation);
  private readonly sideMenu = inject(SideMenu);
  private readonly translate = inject(TranslateService);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly timings = inject(HOME_TIMINGS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly cdr = inject(ChangeDetectorRef);

  subscriptions: Subscription[] = [];
  readonly appDef = signal<AppDefinition | undefined>(undefined);
  readonly searchField = signal<string | undefined>(undefined);
  readonly query = signal('');
  readonly pullingText = signal('');
  readonly background = signal<string | null>(null);
  /** Scrolling cycle (seconds) of the grid names that do not fit, by cell position. */
  readonly marquee = signal<ReadonlyMap<number, number>>(new Map());

  readonly menuIcon = menu;
  readonly searchIcon = search;
  readonly arrowIcon = chevronForward;
  readonly pullIcon = caretDown;

  readonly layout = computed(() => this.appDef()?.layout ?? {});
  readonly isList = computed(() => this.layout().layout_type === 'list');
  readonly searchOn = computed(() => this.appDef()?.search === true);
  readonly showHeader = computed(() => this.layout().show_header === true);
  readonly showText = computed(() => this.layout().show_text === true);
  readonly showIcon = computed(() => this.layout().show_icon === true);
  readonly showCarousel = computed(() => Number(this.layout().margin_top) === 3);
  /** The carousel, loaded the first time the home shows one: most homes show none. */
  readonly carousel = signal<Type<unknown> | null>(null);
  readonly headerImage = computed(() => {
    const image = this.appDef()?.info?.headerImage;
    return image && image !== 'not_found' ? image : null;
  });
  /** The header image that has finished loading: until the set one has, the header shows the app's name. */
  readonly loadedHeaderImage = signal<string | null>(null);
  readonly headerImageShown = computed(() => {
    const image = this.headerImage();
    return !!image && this.loadedHeaderImage() === image;
  });
  readonly cellSize = computed(() => gridCellSize(this.layout().grid_columns));
  readonly tileExtra = computed(() => (this.layout().name === 'grid_2_half' ? '200px' : '0px'));
  readonly transparentTiles = computed(() => this.layout().name === 'grid_2_columns_icon_transp');
  readonly squareCorners = computed(() => ['agrupado', 'expandido'].includes(this.layout().icon_spacing ?? ''));
  readonly cellGap = computed(() => (this.squareCorners() ? '0' : '5px'));

  private marqueeTimer?: ReturnType<typeof setTimeout>;
  private cellObserver?: ResizeObserver;
  private shownPages?: unknown;
  private viewReady = false;

  constructor() {
    effect(() => {
      if (!this.showCarousel() || this.carousel()) return;
      void import('../shared/components/carousel/carousel.component').then((m) =>
        this.carousel.set(m.CarouselComponent),
      );
    });
    this.subscriptions.push(
      this.translate.get('shared.pullToRefresh').subscribe((text: string) => this.pullingText.set(text)),
      this.appStore.appDef$.pipe(map(normaliseHomeAppDef)).subscribe((def) => this.onAppDef(def)),
      // Page rights come with the session: the listing is evaluated again when it changes.
      this.auth.user$.subscribe(() => this.cdr.markForCheck()),
      this.auth.authorization$.subscribe(() => this.cdr.markForCheck()),
    );
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (typeof ResizeObserver === 'undefined') {
      this.marqueeText();
      return;
    }
    // A cell that becomes visible (after sign-in or page rights arrive) is measured again. The observer's first
    // report comes once the page has been laid out to be drawn: measured then, the names are read from that
    // layout instead of laying the page out a second time in the task that builds it.
    this.cellObserver = new ResizeObserver(() => this.marqueeText());
    this.gridCells().forEach((cell) => this.cellObserver?.observe(cell));
  }

  ionViewWillEnter(): void {
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    clearTimeout(this.marqueeTimer);
    this.cellObserver?.disconnect();
  }

  private onAppDef(def: AppDefinition): void {
    if (def.pages !== this.shownPages) {
      this.shownPages = def.pages;
      this.marquee.set(new Map());
    }
    this.appDef.set(def);
    this.searchField.set(def.layout?.search_field);
    const image = def.info?.background;
    if (!noBackground(image)) this.background.set(String(image));
    const colors = homeColors(def.colors?.background_color);
    if (colors) {
      // Names of our own: inside ion-content the kit's own --color (its text colour) would win over a body --color.
      document.body.style.setProperty('--home-list-color', colors.color);
      document.body.style.setProperty('--home-list-middle-color', colors.middle);
    }
    clearTimeout(this.marqueeTimer);
    this.marqueeTimer = setTimeout(() => this.marqueeText(), this.timings.marqueeDelayMs);
  }

  listed(entry: PageEntry): boolean {
    return entry.visible === 'true' && this.canViewPage(entry);
  }

  canViewPage(entry: PageEntry): boolean {
    return canViewPage(entry, this.isPreview(), this.auth.authorizedPages ?? []);
  }

  toBoolean(value: unknown): boolean | undefined {
    return toBoolean(value);
  }

  navigateTo(entry: PageEntry): void {
    const tesselId = entry.tessels?.[0]?.instance?.id;
    if (tesselId === undefined || tesselId === null) return;
    void this.navStore.pushWithTessel({ tesselId, name: entry.name });
  }

  openSearchModal(query = ''): void {
    void this.navigation.presentModal('SearchPage', { data: query });
  }

  /** Key release in a search field: Enter opens the search with the typed text. */
  teste(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.openSearchModal(this.query());
  }

  onQuery(event: Event): void {
    this.query.set((event.target as HTMLInputElement).value);
  }

  scrollToTop(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    void content?.scrollToTop?.(0);
  }

  openMenu(): void {
    void this.sideMenu.toggle();
  }

  refreshAppDef(event: Event): void {
    this.appStore.loadAppDef();
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => void refresher?.complete(), this.timings.refresherCloseMs);
  }

  getMarginTop(): string | null {
    const def = this.appDef();
    return def ? getMarginTop(def) : null;
  }

  checkPadding(): string | null {
    return checkPadding(this.layout());
  }

  getIconBorder(): string | null {
    return getIconBorder(this.layout());
  }

  getSearchBackground(): { background: string | null; borderBottom: string | null } {
    return getSearchBackground(this.layout());
  }

  /** Text colour of a search field, from what lies behind it where it is placed. */
  searchTextColor(place: 'top' | 'center'): string {
    return searchTextColor(this.layout(), this.searchGrounds(place));
  }

  /**
   * The colours that can lie behind a search field: the opaque white strip of the top field; in the centre of
   * a gradient list the gradient's stops; over a background picture anything; else the page's white.
   */
  private searchGrounds(place: 'top' | 'center'): string[] {
    if (place === 'top') return ['#ffffff'];
    if (this.isList() && this.layout().gradient === '1') {
      const colors = homeColors(this.appDef()?.colors?.background_color);
      if (colors) return [colors.color, colors.middle];
    }
    if (this.background()) return ['#ffffff', '#000000'];
    return ['#ffffff'];
  }

  getIconBackground(): string | null {
    return getIconBackground(this.layout());
  }

  backgroundStyle(): string | null {
    const image = this.cssUrl(this.background());
    return image ? `${image} no-repeat center / cover` : null;
  }

  /** Whether the entry names an icon: an empty address draws no image rather than a broken one. */
  hasIcon(entry: PageEntry): boolean {
    return imageAddress(entry.icon) !== null;
  }

  /** An image address as a quoted CSS `url()`, so that no address can end the declaration. */
  cssUrl(address: unknown): string | null {
    return typeof address === 'string' && address ? `url(${JSON.stringify(address)})` : null;
  }

  /**
   * Marks the grid names wider than their cell allows (minus 20 px) as scrolling. Cells not displayed are
   * left unmarked and measured again once they take room, so their cycle follows their real width.
   */
  marqueeText(speed = 50): void {
    if (!this.viewReady) return;
    const cells = this.gridCells();
    const marks = new Map(this.marquee());
    let changed = false;
    cells.forEach((cell, index) => {
      this.cellObserver?.observe(cell);
      if (marks.has(index) || cell.dataset['background'] === 'true') return;
      const name = cell.querySelector<HTMLElement>('.home-grid__name-text');
      if (!name || cell.clientWidth === 0) return;
      // A name wraps within its line's box: only one that still overflows it (it cannot break) scrolls.
      const box = name.parentElement?.clientWidth ?? cell.clientWidth;
      const cycle = marqueeCycle(name.scrollWidth, Math.min(box + 20, cell.clientWidth), speed);
      if (cycle !== null) {
        marks.set(index, cycle);
        changed = true;
      }
    });
    if (changed) this.marquee.set(marks);
  }

  private gridCells(): NodeListOf<HTMLElement> {
    return this.host.nativeElement.querySelectorAll<HTMLElement>('.home-grid__cell');
  }

  trackEntry(index: number, entry: PageEntry): unknown {
    return entry.page_id ?? entry.id ?? index;
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DeferredIonIcon } from '../../../kit/kit-deferred';
import { TranslatePipe } from '@ngx-translate/core';
import { colord } from 'colord';
import equal from 'fast-deep-equal';
import { chevronBack, chevronForward } from '../../../kit/start-icons';
import { Subscription } from 'rxjs';
import type { AppDefinition, CarouselItem, Id } from '../../../core/models/records';
import { toBoolean } from '../../../utils/to-boolean';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { openOutside } from '../../../utils/open-outside';

/** The carousel's timings and window, injectable so that tests drive them. */
export interface CarouselEnvironment {
  /** Pause before a changed list is shown again. */
  rebuildMs: number;
  /** Time between two automatic slide changes. */
  autoplayMs: number;
  /** Window whose width chooses the slides in view and which opens outside links. */
  window: Pick<Window, 'innerWidth' | 'open'>;
}

export const CAROUSEL_ENVIRONMENT = new InjectionToken<CarouselEnvironment>('CAROUSEL_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => ({ rebuildMs: 10, autoplayMs: 6000, window }),
});

/**
 * The in-app target of a carousel item's `intent_url`: "<tessel id>[/<item id>]". A notification's link has a
 * leading segment of its own: see `pushDeepLink`.
 */
export function carouselTarget(intentUrl: string): { tesselId: string; itemId?: string } {
  const [tesselId, itemId] = intentUrl.split('/');
  return itemId ? { tesselId, itemId } : { tesselId };
}

/** Only web addresses leave the app; other schemes (script, files) are not opened. */
function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** How far a pointer must move before a press becomes a drag (and its tap no longer opens the slide). */
export const DRAG_THRESHOLD_PX = 8;
/** The share of a slide's width a released drag must pass to move on to the next slide. */
const SWIPE_SHARE = 0.15;

/** One cell of the slider track: the list is laid out three times so that it can loop both ways. */
export interface CarouselCell {
  item: CarouselItem;
  /** 0 and 2 are the copies before and after the list; 1 is the list itself. */
  copy: number;
  /** The item's position in the list. */
  pos: number;
}

/**
 * The cell a released drag settles on: the nearest one, but at least one cell on in the direction of a drag
 * longer than a small share of a cell, so that a short swipe still changes the slide.
 */
export function releasedCell(startCell: number, dragPx: number, cellPx: number): number {
  if (cellPx <= 0) return startCell;
  const cells = -dragPx / cellPx;
  const nearest = Math.round(cells);
  if (nearest !== 0 || Math.abs(cells) < SWIPE_SHARE) return startCell + nearest;
  return startCell + Math.sign(cells);
}

/** A translucent backing for text of the given colour: light behind dark text, dark behind light text. */
export function captionBacking(textColor: unknown): string {
  const text = typeof textColor === 'string' ? colord(textColor) : null;
  const darkText = text?.isValid() ? text.isDark() : true;
  return darkText ? 'rgba(255, 255, 255, 0.85)' : 'rgba(0, 0, 0, 0.85)';
}

/** The slider of the home page: the app definition's carousel items, each opening a tessel or a link. */
@Component({
  selector: 'carousel',
  // Standalone, so that the home loads it only for the apps whose home shows it.
  imports: [NgTemplateOutlet, DeferredIonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
})
export class CarouselComponent implements OnDestroy {
  private readonly appDefs = inject(AppStoreService);
  private readonly navigator = inject(NavStoreService);
  private readonly environment = inject(CAROUSEL_ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  private readonly subscriptions: Subscription[] = [];
  /** The press in progress on the slider: where it started, and whether it has become a drag. */
  private press?: { pointerId: number; x: number; scrollLeft: number; cell: number; dragging: boolean };
  /** The last press was a drag: the click that ends it must not open the slide under it. */
  private dragged = false;
  private rebuildTimer?: ReturnType<typeof setTimeout>;
  private autoplayTimer?: ReturnType<typeof setTimeout>;

  readonly effect = 'slide';
  readonly slidesPerView = this.isMobileScreen() ? 1 : 3;
  readonly prevIcon = chevronBack;
  readonly nextIcon = chevronForward;

  /** The list on show; null while a rebuild is pending. */
  readonly carousel = signal<CarouselItem[] | null>(null);
  readonly appDef = signal<AppDefinition | undefined>(undefined);
  /** Index of the first slide in view. */
  readonly index = signal(0);

  /**
   * A band behind the caption that contrasts with the title colour: the caption is set in that colour over any
   * slide colour or picture, which alone can leave it unreadable.
   */
  readonly captionBacking = computed(() => captionBacking(this.appDef()?.colors?.font_color));
  readonly isSlider = computed(() => (this.carousel()?.length ?? 0) > 1);
  readonly single = computed(() => {
    const list = this.carousel();
    return list && list.length === 1 ? list[0] : null;
  });
  /** The track: the list three times over, the middle copy being the one the slider rests on. */
  readonly cells = computed<CarouselCell[]>(() => {
    const list = this.carousel() ?? [];
    if (list.length < 2) return [];
    return [0, 1, 2].flatMap((copy) => list.map((item, pos) => ({ item, copy, pos })));
  });
  readonly marginTop = computed(() => {
    const def = this.appDef();
    return def && toBoolean(def.search) && def.layout?.search_field === 'top' ? '95px' : '0';
  });
  readonly slideWidth = computed(() => `${100 / this.slidesPerView}%`);

  constructor() {
    this.subscriptions.push(this.appDefs.appDef$.subscribe((def) => this.onAppDef(def)));
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    clearTimeout(this.rebuildTimer);
    clearTimeout(this.autoplayTimer);
  }

  isMobileScreen(): boolean {
    return this.environment.window.innerWidth < 768;
  }

  trackByFn(_index: number, item: CarouselItem): Id | undefined {
    return item.caroulsel_id;
  }

  /** The slide's caption, or its position for a slide without one, so every slide has a name. */
  labelOf(item: CarouselItem): string {
    if (item.text) return String(item.text);
    const list = this.carousel() ?? [];
    return `${list.indexOf(item) + 1} / ${list.length}`;
  }

  slideNext(): void {
    this.step(1);
  }

  slidePrev(): void {
    this.step(-1);
  }

  goTo(position: number): void {
    if (!this.isSlider()) return;
    const n = this.carousel()!.length;
    this.index.set(((position % n) + n) % n);
    this.scrollToCell(n + this.index(), true);
    this.change();
  }

  /** A tap on a slide opens it, unless the press that ends in this tap dragged the slider. */
  tap(item: CarouselItem): void {
    if (this.dragged) return;
    this.navigateToPage(item);
  }

  onPointerDown(event: PointerEvent): void {
    const el = this.viewport()?.nativeElement;
    if (!el || !this.isSlider() || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.dragged = false;
    clearTimeout(this.autoplayTimer);
    this.press = {
      pointerId: event.pointerId,
      x: event.clientX,
      scrollLeft: el.scrollLeft,
      cell: this.cellAt(el),
      dragging: false,
    };
  }

  onPointerMove(event: PointerEvent): void {
    const el = this.viewport()?.nativeElement;
    const press = this.press;
    if (!el || !press || press.pointerId !== event.pointerId) return;
    const dx = event.clientX - press.x;
    if (!press.dragging) {
      if (Math.abs(dx) < DRAG_THRESHOLD_PX) return;
      press.dragging = true;
      this.dragged = true;
      el.classList.add('carousel__viewport--dragging');
      el.setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    el.scrollLeft = press.scrollLeft - dx;
  }

  onPointerUp(event: PointerEvent): void {
    const el = this.viewport()?.nativeElement;
    const press = this.press;
    if (!el || !press || press.pointerId !== event.pointerId) return;
    this.press = undefined;
    if (!press.dragging) {
      this.change();
      return;
    }
    el.classList.remove('carousel__viewport--dragging');
    el.releasePointerCapture?.(event.pointerId);
    const cell = releasedCell(press.cell, event.clientX - press.x, this.cellWidth(el));
    this.index.set(this.posOf(cell));
    this.scrollToCell(cell, true);
    this.change();
  }

  /** The slider came to rest (a drag, a wheel or an animated move): it moves back into the middle copy. */
  onScrollEnd(): void {
    const el = this.viewport()?.nativeElement;
    const n = this.carousel()?.length ?? 0;
    if (!el || n < 2 || this.press?.dragging) return;
    const cell = this.cellAt(el);
    const pos = this.posOf(cell);
    if (cell < n || cell >= 2 * n) this.scrollToCell(n + pos, false);
    if (pos !== this.index()) {
      this.index.set(pos);
      this.change();
    }
  }

  /** Moves one slide on or back, with the slide animation; from the last slide next comes the first. */
  private step(by: 1 | -1): void {
    const n = this.carousel()?.length ?? 0;
    if (n < 2) return;
    const el = this.viewport()?.nativeElement;
    const from = el ? this.cellAt(el) : n + this.index();
    this.index.set((this.index() + by + n) % n);
    // Start from the middle copy, so that the animated move always has a copy to slide onto.
    const start = from < n || from >= 2 * n ? n + this.posOf(from) : from;
    if (start !== from) this.scrollToCell(start, false);
    this.scrollToCell(start + by, true);
    this.change();
  }

  private cellWidth(el: HTMLElement): number {
    return el.clientWidth / this.slidesPerView;
  }

  private cellAt(el: HTMLElement): number {
    const width = this.cellWidth(el);
    const n = this.carousel()?.length ?? 0;
    return width > 0 ? Math.round(el.scrollLeft / width) : n + this.index();
  }

  private posOf(cell: number): number {
    const n = this.carousel()?.length ?? 1;
    return ((cell % n) + n) % n;
  }

  private scrollToCell(cell: number, animated: boolean): void {
    const el = this.viewport()?.nativeElement;
    if (!el) return;
    const left = cell * this.cellWidth(el);
    if (animated && typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }

  /** After every slide change: autoplay starts again from now. */
  change(): void {
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
    if ((this.carousel()?.length ?? 0) > 1) {
      this.autoplayTimer = setTimeout(() => this.slideNext(), this.environment.autoplayMs);
    }
  }

  navigateToPage(item: CarouselItem): void {
    if (item.intent_url) {
      void this.navigator.pushWithTessel(carouselTarget(String(item.intent_url)));
    } else if (item.link) {
      if (isWebAddress(item.link)) openOutside(item.link, '_system', this.environment.window);
      else console.warn('The carousel item link is not a web address and is not opened.');
    }
  }

  private onAppDef(def: AppDefinition): void {
    this.appDef.set(def);
    const list = def.layout?.carousel;
    if (!Array.isArray(list)) return;
    const shown = this.carousel();
    if (shown && shown.length > 0 && !equal(shown, list)) {
      this.show(null);
      clearTimeout(this.rebuildTimer);
      this.rebuildTimer = setTimeout(() => {
        const latest = this.appDef()?.layout?.carousel;
        this.show(Array.isArray(latest) ? latest : []);
      }, this.environment.rebuildMs);
    } else if (!shown || !equal(shown, list)) {
      this.show(list);
    }
  }

  private show(list: CarouselItem[] | null): void {
    this.carousel.set(list);
    this.index.set(0);
    this.press = undefined;
    this.change();
    // The slider rests on the first slide of the middle copy once its track is drawn.
    if (list && list.length > 1) {
      afterNextRender(
        { write: () => this.scrollToCell(list.length + this.index(), false) },
        { injector: this.injector },
      );
    }
  }
}

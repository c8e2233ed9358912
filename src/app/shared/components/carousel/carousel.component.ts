import { ChangeDetectionStrategy, Component, InjectionToken, OnDestroy, computed, inject, signal } from '@angular/core';
import { colord } from 'colord';
import equal from 'fast-deep-equal';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { AppDefinition, CarouselItem, Id } from '../../../core/models/records';
import { toBoolean } from '../../../utils/to-boolean';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';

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

/** A translucent backing for text of the given colour: light behind dark text, dark behind light text. */
export function captionBacking(textColor: unknown): string {
  const text = typeof textColor === 'string' ? colord(textColor) : null;
  const darkText = text?.isValid() ? text.isDark() : true;
  return darkText ? 'rgba(255, 255, 255, 0.85)' : 'rgba(0, 0, 0, 0.85)';
}

/** The slider of the home page: the app definition's carousel items, each opening a tessel or a link. */
@Component({
  selector: 'carousel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
})
export class CarouselComponent implements OnDestroy {
  private readonly appDefs = inject(AppStoreService);
  private readonly navigator = inject(NavStoreService);
  private readonly environment = inject(CAROUSEL_ENVIRONMENT);
  private readonly subscriptions: Subscription[] = [];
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
  /** The slides in list order, rotated so that the current one comes first (the slider loops). */
  readonly slides = computed(() => {
    const list = this.carousel() ?? [];
    const start = this.index();
    return list.map((_, k) => list[(start + k) % list.length]);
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
    const n = this.carousel()?.length ?? 0;
    if (n < 2) return;
    this.index.set((this.index() + 1) % n);
    this.change();
  }

  slidePrev(): void {
    const n = this.carousel()?.length ?? 0;
    if (n < 2) return;
    this.index.set((this.index() - 1 + n) % n);
    this.change();
  }

  goTo(position: number): void {
    if (!this.isSlider()) return;
    this.index.set(position);
    this.change();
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
      if (isWebAddress(item.link)) this.environment.window.open(item.link, '_system');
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
    this.change();
  }
}

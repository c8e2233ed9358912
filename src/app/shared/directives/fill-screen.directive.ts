import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  output,
} from '@angular/core';

/** The part of the kit's infinite scroll that the pages' `doInfinite` handlers drive. */
export interface InfiniteScrollElement extends HTMLElement {
  complete(): Promise<void> | void;
  disabled: boolean;
}

/** The part of the kit's content element this directive reads. */
interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** How near the end counts as the end: the share of the screen the kit's infinite scroll uses by default. */
export const FILL_SCREEN_THRESHOLD = 0.15;

/** Whether the end of the content is on screen (within the threshold): a scroll could never reach it. */
export function endOnScreen(scroll: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): boolean {
  const left = scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight;
  return left <= scroll.clientHeight * FILL_SCREEN_THRESHOLD;
}

/**
 * The kit's infinite scroll fires only on scroll events, so content shorter than the screen never asks for
 * its next page. On an infinite scroll that is switched on, this directive fires `contentShort` (with the
 * same event shape as the kit's `ionInfinite`) whenever the end of the content is on screen: after each
 * change of the watched value (a record arrived) once it is drawn, and each time the page comes into view.
 */
@Directive({
  selector: 'ion-infinite-scroll[fillScreen]',
  standalone: false,
})
export class FillScreenDirective {
  /** What the content is drawn from: each new value is checked once it is on screen. */
  readonly fillScreen = input<unknown>();
  readonly contentShort = output<{ target: InfiniteScrollElement }>();

  private readonly host = inject<ElementRef<InfiniteScrollElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private destroyed = false;

  constructor() {
    effect(() => {
      this.fillScreen();
      afterNextRender({ read: () => void this.check() }, { injector: this.injector });
    });
    const page = () => this.host.closest('.ion-page');
    const entered = () => void this.check();
    queueMicrotask(() => page()?.addEventListener('ionViewDidEnter', entered));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      page()?.removeEventListener('ionViewDidEnter', entered);
    });
  }

  private async check(): Promise<void> {
    if (this.destroyed || this.host.disabled) return;
    const content = this.host.closest('ion-content') as ScrollHost | null;
    if (!content || typeof content.getScrollElement !== 'function') return;
    const scroll = await content.getScrollElement();
    // A page hidden under another one has no size: it is checked again when it comes back into view.
    if (this.destroyed || this.host.disabled || scroll.clientHeight === 0) return;
    if (endOnScreen(scroll)) this.contentShort.emit({ target: this.host });
  }
}

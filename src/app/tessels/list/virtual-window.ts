import { Directive, ElementRef, afterRenderEffect, inject, input, signal } from '@angular/core';
import {
  Virtualizer,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
} from '@tanstack/virtual-core';

/** The rows in the page and the room kept for the ones above and below them. */
export interface WindowRange {
  start: number;
  end: number;
  before: number;
  after: number;
}

/** How the rows are laid out: the space between two rows and around all of them, and a row's likely height. */
export interface RowLayout {
  gap: number;
  padding: number;
  estimate: number;
}

/** Rows drawn before the scrolling area is known (and in a page without layout): the first page's worth. */
export const FIRST_ROWS = 20;
/** Rows kept beyond each edge of the screen, so a fast flick finds them drawn. */
const OVERSCAN = 6;

/**
 * Keeps only the rows near the screen in the page: a long list costs what one screen costs, whatever its
 * length. Rows are measured once drawn (a row's height depends on its content); the room of the others is kept
 * as padding, so the scroll bar and the position match the whole list.
 */
export class VirtualWindow {
  readonly range = signal<WindowRange>({ start: 0, end: 0, before: 0, after: 0 });
  /** The length of the whole list, drawn or not. */
  readonly size = signal(0);

  private virtualizer?: Virtualizer<HTMLElement, Element>;
  private unmount?: () => void;
  private scrollElement?: HTMLElement;
  private anchor?: HTMLElement;
  private count = 0;
  private layout: RowLayout = { gap: 0, padding: 0, estimate: 80 };

  /** Starts following the scrolling area; `anchor` is the element that holds the rows. */
  attach(scrollElement: HTMLElement, anchor: HTMLElement): void {
    this.scrollElement = scrollElement;
    this.anchor = anchor;
    this.virtualizer = new Virtualizer<HTMLElement, Element>(this.options());
    this.unmount = this.virtualizer._didMount();
    this.virtualizer._willUpdate();
    this.publish();
  }

  /** Takes the list's new length and layout. */
  update(count: number, layout: RowLayout): void {
    const relaid = layout.gap !== this.layout.gap || layout.padding !== this.layout.padding;
    this.count = count;
    this.size.set(count);
    this.layout = layout;
    if (!this.virtualizer) {
      this.range.set({ start: 0, end: Math.min(count, FIRST_ROWS), before: 0, after: 0 });
      return;
    }
    this.virtualizer.setOptions(this.options());
    if (relaid) this.virtualizer.measure();
    this.virtualizer._willUpdate();
    this.publish();
  }

  /** Measures a drawn row (it carries its index in `data-index`) and follows its size from then on. */
  measure(row: Element): void {
    this.virtualizer?.measureElement(row);
  }

  detach(): void {
    this.unmount?.();
    this.unmount = undefined;
    this.virtualizer = undefined;
  }

  private options(): ConstructorParameters<typeof Virtualizer<HTMLElement, Element>>[0] {
    const scrollElement = this.scrollElement ?? null;
    return {
      count: this.count,
      getScrollElement: () => scrollElement,
      estimateSize: () => this.layout.estimate,
      gap: this.layout.gap,
      paddingStart: this.layout.padding,
      paddingEnd: this.layout.padding,
      overscan: OVERSCAN,
      scrollMargin: this.scrollMargin(),
      scrollToFn: elementScroll,
      // A page the navigation has covered has no size: what it reports then is no measure of the list.
      observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => rect.height > 0 && cb(rect)),
      observeElementOffset,
      measureElement: (row, entry, instance) => {
        const size = measureElement(row, entry, instance);
        if (size > 0 || !(scrollElement && scrollElement.clientHeight === 0)) return size;
        const index = Number((row as HTMLElement).dataset['index']);
        return instance.measurementsCache[index]?.size ?? this.layout.estimate;
      },
      onChange: () => this.publish(),
    };
  }

  /** Where the rows start within the scrolled content. */
  private scrollMargin(): number {
    if (!this.scrollElement || !this.anchor) return 0;
    const top = this.anchor.getBoundingClientRect().top - this.scrollElement.getBoundingClientRect().top;
    return Math.max(0, top + this.scrollElement.scrollTop);
  }

  private publish(): void {
    const v = this.virtualizer;
    if (!v) return;
    const rows = v.getVirtualItems();
    if (rows.length === 0) {
      this.set({ start: 0, end: 0, before: 0, after: 0 });
      return;
    }
    const margin = v.options.scrollMargin;
    const first = rows[0];
    const last = rows[rows.length - 1];
    this.set({
      start: first.index,
      end: last.index + 1,
      before: Math.max(0, first.start - margin - this.layout.padding),
      after: Math.max(0, v.getTotalSize() - (last.end - margin) - this.layout.padding),
    });
  }

  private set(next: WindowRange): void {
    const now = this.range();
    if (now.start === next.start && now.end === next.end && now.before === next.before && now.after === next.after) {
      return;
    }
    this.range.set(next);
  }
}

/**
 * Marks a drawn row with its index in the list and has the window measure it; the row announces its place in
 * the whole list, which the page does not hold entire.
 */
@Directive({
  selector: '[virtualRow]',
  standalone: true,
  host: {
    '[attr.aria-posinset]': 'virtualRowIndex() + 1',
    '[attr.aria-setsize]': 'virtualRow().size()',
  },
})
export class VirtualRowDirective {
  readonly virtualRow = input.required<VirtualWindow>();
  readonly virtualRowIndex = input.required<number>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterRenderEffect(() => {
      const row = this.host.nativeElement;
      row.dataset['index'] = String(this.virtualRowIndex());
      this.virtualRow().measure(row);
    });
  }
}

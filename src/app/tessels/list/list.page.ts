import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { play, search } from 'ionicons/icons';
import type { TesselItem } from '../../core/models/records';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { PagedFeedPage } from '../frame/paged-feed-page';
import { autoOpenItem, convertDate, formatItemDate, getUnique, listRendering, rowLayout } from './list-rules';
import { VirtualWindow } from './virtual-window';

/**
 * The items of a list tessel, drawn by the record's kind. The store gathers the pages of the record into one
 * list without repeated ids; a list of one item opens that item by itself. Only the rows near the screen are
 * in the page, however many pages have been loaded.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
})
export class TesselsListPage extends PagedFeedPage implements OnDestroy {
  readonly searchIcon = search;
  readonly playIcon = play;
  hasNavigated = false;
  /** The kind of the latest record, as the drawing reads it. */
  readonly kind = signal('');
  readonly rendering = computed(() => listRendering(this.kind(), this.layout()));
  readonly window = new VirtualWindow();
  /** The items drawn now, each with its place in the whole list. */
  readonly rows = computed(() => {
    const { start, end } = this.window.range();
    return this.items()
      .slice(start, end)
      .map((item, k) => ({ item, index: start + k }));
  });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly rowsHolder = viewChild<ElementRef<HTMLElement>>('rowsHolder');
  private attached = false;

  constructor() {
    super();
    effect(() => this.window.update(this.items().length, rowLayout(this.rendering())));
    effect(() => {
      const holder = this.rowsHolder()?.nativeElement;
      if (holder && !this.attached) {
        this.attached = true;
        void this.attachWindow(holder);
      }
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.window.detach();
  }

  private async attachWindow(holder: HTMLElement): Promise<void> {
    const content = this.host.nativeElement.querySelector('ion-content');
    const scroller = await content?.getScrollElement?.().catch(() => undefined);
    if (scroller && holder.isConnected) this.window.attach(scroller, holder);
  }

  protected override afterRecord(): void {
    this.kind.set(this.tessel_name);
    const held = this.tessel();
    if (!held) return;
    const item = autoOpenItem(held, this.hasNavigated, this.isPreview());
    if (item) {
      this.hasNavigated = true;
      this.navigateToDetail(item);
    }
  }

  getUnique<T>(list: readonly T[], key: keyof T): T[] {
    return getUnique(list, key);
  }

  convertDate(text: string): Date | null {
    return convertDate(text);
  }

  itemDate(item: TesselItem): string | null {
    return formatItemDate(item.date);
  }

  trackItem(item: TesselItem): unknown {
    return item.id;
  }
}

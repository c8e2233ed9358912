import { ChangeDetectionStrategy, Component, ElementRef, InjectionToken, inject, signal } from '@angular/core';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { Id } from '../../../core/models/records';
import { injectPageParams } from '../../../core/navigation/page-params';
import { AppStoreService } from '../../../store/services/app-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { findFirstByTessel } from '../../../core/models/page-tree';
import type { SearchHit, SearchResponse } from '../../../core/services/vesk/vesk.service';
import { AutoUnsubscribe } from '../../../utils/auto-unsubscribe';

/** Wait between closing the search and opening the chosen hit; injectable so tests control time. */
export const SEARCH_OPEN_DELAY_MS = new InjectionToken<number>('SEARCH_OPEN_DELAY_MS', {
  providedIn: 'root',
  factory: () => 500,
});

/** A hit as the page reads it: the search answer comes from the store unchecked, so any part may be missing. */
type Hit = Partial<SearchHit>;

/** The search modal: searches the whole app, one tessel or one group, and opens a hit. */
@AutoUnsubscribe()
@Component({
  selector: 'page-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly openDelayMs = inject(SEARCH_OPEN_DELAY_MS);
  private readonly params = injectPageParams();
  private readonly tesselId = this.params.get<Id>('tesselId');
  private readonly groupId = this.params.get<Id>('groupId');
  private openTimer?: ReturnType<typeof setTimeout>;

  subscriptions: Subscription[] = [];
  readonly closeIcon = close;
  readonly query = signal('');
  readonly results = signal<Hit[]>([]);
  readonly totalResults = signal<number | undefined>(undefined);
  readonly showLoading = signal(false);
  /** The latest search failed (an error answer, a malformed one, none in time): the page says so. */
  readonly failed = signal(false);
  /** A search has been answered: an answer without hits says that nothing was found. */
  readonly answered = signal(false);

  constructor() {
    const data = this.params.get<unknown>('data');
    this.subscriptions.push(
      this.appStore.search$.subscribe((answer) => {
        const a = (answer ?? {}) as Partial<SearchResponse>;
        this.results.set(Array.isArray(a.results) ? a.results : []);
        this.totalResults.set(a.total);
        this.showLoading.set(false);
        this.answered.set(true);
      }),
      // A failed search brings no answer: the spinner ends on the failure text instead.
      this.appStore.searchFailed().subscribe((failed) => {
        this.failed.set(failed);
        if (failed) this.showLoading.set(false);
      }),
    );
    if (typeof data === 'string' && data !== '') {
      this.query.set(data);
      this.search();
    }
  }

  /** Runs the search for the text in the bar; an empty text sends nothing and shows no spinner. */
  search(): void {
    const q = this.query().trim();
    if (!q) return;
    this.showLoading.set(true);
    this.failed.set(false);
    this.appStore.search(this.query(), this.tesselId ?? null, this.groupId ?? null);
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.query.set(value ?? '');
  }

  onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.search();
  }

  async dismiss(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    try {
      await modal?.dismiss();
    } catch {
      // already closing
    }
  }

  navigateTo(hit: Hit): void {
    void this.dismiss();
    const tesselId = hit.tessel;
    if (tesselId === undefined || tesselId === null) return;
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      void this.navStore.pushWithTessel({ tesselId, itemId: hit.item?.id, item: hit.item });
    }, this.openDelayMs);
  }

  /** Focus goes to the field once the dialog is up: the user came here to type. */
  ionViewDidEnter(): void {
    void this.host.nativeElement.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.setFocus();
  }

  /** The name of the page a hit belongs to, so that hits of the same title can be told apart. */
  pageName(hit: Hit): string {
    const name = findFirstByTessel(this.appStore.snapshot()?.pages, hit.tessel)?.name;
    return typeof name === 'string' ? name.trim() : '';
  }

  thumbnail(hit: Hit): string | null {
    return hit.item?.image || hit.item?.image_url || null;
  }
}

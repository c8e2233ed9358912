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
import { Subscription } from 'rxjs';
import type { Id } from '../../../core/models/records';
import { injectPageParams } from '../../../core/navigation/page-params';
import { GenericListItem, GenericListTesselService } from '../../../core/services/lists/generic-list-tessel.service';
import { env } from '../../../env/env';
import { SafeHtmlPipe } from '../../../shared/html/safe-html.pipe';
import { AppStoreService } from '../../../store/services/app-store.service';
import { firstImage, laterRecords } from '../generic-list-rules';

/** One item of a lists tessel, asked of the lists service: its first picture, title and HTML description. */
@Component({
  selector: 'page-generic-list-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  providers: [GenericListTesselService],
})
export class GenericListDetailPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly lists = inject(GenericListTesselService);
  private readonly appStore = inject(AppStoreService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly params = injectPageParams();
  private readonly safeHtml = inject(SafeHtmlPipe);

  tesselId!: Id;
  itemId!: Id;
  subscriptions: Subscription[] = [];
  readonly item = signal<GenericListItem | undefined>(undefined);
  readonly dynamicTesselname = signal('');
  /** The item could not be loaded: the page says so instead of waiting for ever. */
  readonly loadFailed = signal(false);
  readonly image = computed(() => firstImage(this.item()));
  /** The description's HTML, cleaned by the shared sanitiser before it is shown. */
  readonly description = computed(() => {
    const text = this.item()?.description;
    return text ? this.safeHtml.transform(text) : null;
  });

  ngOnInit(): void {
    this.tesselId = this.params.get<Id>('tesselId') as Id;
    this.itemId = this.params.get<Id>('itemId') as Id;
    // Another app's item is not asked for: the page says it cannot be shown.
    this.subscriptions.push(
      this.appStore.ownsTessel(this.tesselId).subscribe((own) => {
        if (own) this.loadItem(this.tesselId, this.itemId);
        else this.loadFailed.set(true);
      }),
    );
    this.subscriptions.push(
      this.appStore.getTesselName(String(this.tesselId)).subscribe({
        next: (name) => this.dynamicTesselname.set(name ?? ''),
        error: (err: unknown) => {
          if (env.mode !== 'production') console.error('Nome da página não encontrado', err);
        },
      }),
    );
  }

  ngAfterViewInit(): void {
    // Only a record that arrives later (the editor's reload) is a signal to load the item again.
    this.subscriptions.push(
      laterRecords(this.appStore.tessel(this.tesselId)).subscribe(() => this.loadItem(this.tesselId, this.itemId)),
    );
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  loadItem(tesselId: Id, itemId: Id): void {
    this.subscriptions.push(
      this.lists.item(tesselId, itemId).subscribe({
        next: (item) => {
          this.loadFailed.set(false);
          this.item.set(item ?? {});
        },
        error: (err: unknown) => {
          this.loadFailed.set(true);
          this.errorHandler.handleError(err);
        },
      }),
    );
  }

  private release(): void {
    this.subscriptions.forEach((s) => s?.unsubscribe());
    this.subscriptions = [];
  }
}

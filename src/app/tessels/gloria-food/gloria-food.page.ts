import { ChangeDetectionStrategy, Component, OnDestroy, computed, signal } from '@angular/core';
import type { TesselRecord } from '../../core/models/records';
import { httpsAddress } from '../../shared/pipes/safe.pipe';
import { SingleContentPage, followTesselName } from '../frame/single-content-page';

/** The address an ordering record gives its frame: its `url` as written, or nothing. */
export function orderingAddress(record: TesselRecord | null | undefined): string {
  return typeof record?.url === 'string' ? record.url : '';
}

/**
 * The customer's ordering site in one frame that fills the page, on the record's address as the owner wrote
 * it (no user data goes into it here). It stops following the store once it has left the screen and keeps
 * the frame it has.
 */
@Component({
  selector: 'page-gloria-food',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './gloria-food.page.html',
  styleUrl: './gloria-food.page.scss',
})
export class GloriaFoodPage extends SingleContentPage implements OnDestroy {
  readonly loading = signal(true);
  /** A record of the tessel has arrived: from then on, an address that is missing is no reason to wait. */
  private readonly received = signal(false);
  /**
   * The page cannot show its content: the load failed, or the record's address is empty or not an https one
   * (the frame loads nothing else, so there is nothing to wait for).
   */
  readonly cannotShow = computed(() => this.loadFailed() || (this.received() && httpsAddress(this.src()) === null));
  /** The address the frame shows; empty: no frame. */
  readonly src = signal('');
  readonly frameTitle = signal('');

  constructor() {
    super(false);
  }

  protected override recordArrived(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.received.set(true);
    this.src.set(orderingAddress(record));
  }

  protected override followMore(): void {
    this.subscriptions.push(followTesselName(this.appStore, this.tesselId, this.frameTitle));
  }

  iframeLoaded(): void {
    setTimeout(() => this.loading.set(false), 0);
  }

  ionViewWillLeave(): void {
    this.release();
  }

  // A page closed without a leave event (its stack replaced) must not keep following the store either.
  ngOnDestroy(): void {
    this.release();
  }
}

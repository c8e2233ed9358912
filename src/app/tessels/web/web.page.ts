import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { TesselRecord } from '../../core/models/records';
import type { UserRecord } from '../../core/services/auth/user-record';
import { httpsAddress } from '../../shared/pipes/safe.pipe';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { SingleContentPage, followTesselName } from '../frame/single-content-page';
import { LIVE_CHAT_URL, fillAddress, webFrameTarget } from './web-rules';

export interface WebTemplate {
  url?: string | null;
  user?: UserRecord | null;
  loaded: boolean;
}

/**
 * A web tessel in one frame that fills the page: the owner's address with the signed-in user's data filled
 * in (again on every change of the user), or the live-chat pop-out page of a live-chat tessel. The frame is
 * only ever given the filled address, and only an https one.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-web',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './web.page.html',
  styleUrl: './web.page.scss',
})
export class TesselsWebPage extends SingleContentPage {
  private readonly liveChatBase = inject(LIVE_CHAT_URL);

  readonly loading = signal(true);
  /** The latest record gave no address (or one that fills to nothing): there is no page to wait for. */
  readonly noAddress = signal(false);
  /**
   * The page cannot show its content: the load failed, the record has no address, or the address is not an
   * https one (the frame loads nothing else, so there is nothing to wait for).
   */
  readonly cannotShow = computed(
    () => this.loadFailed() || this.noAddress() || (this.src() !== '' && httpsAddress(this.src()) === null),
  );
  /** The address the frame shows; empty: no frame. */
  readonly src = signal('');
  readonly templateStream = new BehaviorSubject<WebTemplate>({ loaded: false });
  /** The page's name, which tells assistive technology what the frame holds. */
  readonly frameTitle = signal('');

  constructor() {
    super(false);
  }

  protected override userChanged(user: UserRecord | null): void {
    this.templateStream.next({ ...this.templateStream.value, user, loaded: true });
  }

  protected override recordArrived(record: TesselRecord | null | undefined): void {
    const target = webFrameTarget(record, this.liveChatBase);
    // A record without an address of its own forgets the previous one, so a later user change cannot bring
    // it back.
    this.templateStream.next({ ...this.templateStream.value, url: target.template });
    if (!target.template) this.showAddress(target.src);
  }

  protected override followMore(): void {
    this.subscriptions.push(followTesselName(this.appStore, this.tesselId, this.frameTitle));
    this.subscriptions.push(
      this.templateStream.subscribe(({ url, user, loaded }) => {
        if (loaded && url) this.showAddress(fillAddress(url, user));
      }),
    );
  }

  private showAddress(address: string): void {
    this.src.set(address);
    this.noAddress.set(!address);
  }

  iframeLoaded(): void {
    setTimeout(() => this.loading.set(false), 0);
  }
}

import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { TesselRecord } from '../../core/models/records';
import type { UserRecord } from '../../core/services/auth/user-record';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { SingleContentPage } from '../frame/single-content-page';
import { BlankData, blankData, blankView, fillBody } from './blank-rules';

export interface BlankTemplate {
  tessel?: BlankData;
  user?: UserRecord | null;
  loaded: boolean;
}

/**
 * A free page the owner composed: rich HTML with the signed-in user's data filled in, filled again on every
 * change of the user; or the first item of a contact or single-item tessel. Links inside open tessels of the
 * app or, for other sites, a browser window.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-blank',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blank.page.html',
  styleUrl: './blank.page.scss',
  host: { '(click)': 'handleClick($event)' },
})
export class BlankPage extends SingleContentPage {
  /** The data shown; an empty record until the first record has come. */
  readonly tessel = signal<BlankData | undefined>({});
  private readonly recordKind = signal<unknown>(undefined);
  /** A record has come: a failed load after it leaves what it shows. */
  readonly received = signal(false);
  readonly view = computed(() => blankView(this.tessel()?.tessel_name ?? this.recordKind()));
  readonly templateStream = new BehaviorSubject<BlankTemplate>({ loaded: false });

  constructor() {
    super(true);
  }

  protected override userChanged(user: UserRecord | null): void {
    this.templateStream.next({ ...this.templateStream.value, user, loaded: true });
  }

  protected override recordArrived(record: TesselRecord | null | undefined): void {
    if (!record) return;
    const data = blankData(record);
    this.received.set(true);
    this.recordKind.set(record.tessel_name);
    this.tessel.set(data);
    this.templateStream.next({ ...this.templateStream.value, tessel: data });
  }

  protected override followMore(): void {
    this.subscriptions.push(
      this.templateStream.subscribe(({ tessel, user, loaded }) => {
        if (loaded && tessel) this.tessel.set(fillBody(tessel, user));
      }),
    );
  }

  handleClick(event: Event): void {
    this.navStore.handleExternalLink(event);
  }
}

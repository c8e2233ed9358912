import { Directive, OnInit, WritableSignal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { Id, TesselRecord } from '../../core/models/records';
import type { UserRecord } from '../../core/services/auth/user-record';
import { AppStoreService } from '../../store/services/app-store.service';
import { TesselPageCore } from './tessel-page-core';

/**
 * The tessel pages that show one piece of content (a free page, a web page, the ordering site, a calendar):
 * they start when the page is initialised, follow every record of their tessel whatever the sign-in check
 * answers (the check itself sends a visitor to the sign-in page when the tessel needs it) and draw each
 * record at once. When they let go of their subscriptions is the page's choice.
 */
@Directive()
export abstract class SingleContentPage extends TesselPageCore implements OnInit {
  readonly loadFailed = this.followedLoadFailure();

  protected constructor(headerAtFirst: boolean) {
    super(headerAtFirst);
  }

  ngOnInit(): void {
    // Made here rather than in the constructor: the pages' own fields must exist before the first user.
    this.subscriptions.push(
      this.auth.user$.subscribe((user) => {
        this.userChanged(user);
        this.appStore.shouldRequireLogin(this.tesselId, user).catch(() => false);
      }),
    );
    this.appStore.loadTessel(this.tesselId);
    this.subscriptions.push(
      this.appStore.tessel(this.tesselId).subscribe({
        next: (record) => this.recordArrived(record),
        error: (err: unknown) => console.error('Erro ao carregar tessel', err),
      }),
    );
    this.following.set(true);
    this.followMore();
    void this.hideHeader();
  }

  /** Each value of the signed-in user, the current one first. */
  protected userChanged(_user: UserRecord | null): void {
    // nothing by default
  }

  /** Each record the store holds for the tessel, the stored one first. */
  protected abstract recordArrived(record: TesselRecord | null | undefined): void;

  /** Further subscriptions, made after the record stream. */
  protected followMore(): void {
    // nothing by default
  }
}

/** Puts the name of the page entry that holds the tessel into `title`; a failed lookup leaves it as it is. */
export function followTesselName(appStore: AppStoreService, tesselId: Id, title: WritableSignal<string>): Subscription {
  return appStore.getTesselName(tesselId).subscribe({
    next: (name) => title.set(name ?? ''),
    error: () => undefined,
  });
}

import { ChangeDetectorRef, Directive, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { Id, TesselRecord } from '../../core/models/records';
import { injectPageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import type { UserRecord } from '../../core/services/auth/user-record';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';

/**
 * The tessel pages that show one piece of content (a free page, a web page, the ordering site, a calendar):
 * they start when the page is initialised, follow every record of their tessel whatever the sign-in check
 * answers (the check itself sends a visitor to the sign-in page when the tessel needs it) and draw each
 * record at once. When they let go of their subscriptions is the page's choice.
 */
@Directive()
export abstract class InitTesselPage implements OnInit {
  protected readonly appStore = inject(AppStoreService);
  protected readonly navStore = inject(NavStoreService);
  protected readonly auth = inject(AuthService);
  readonly cdr = inject(ChangeDetectorRef);

  readonly tesselId = injectPageParams().get<Id>('tesselId') as Id;
  subscriptions: Subscription[] = [];
  readonly showHeader: WritableSignal<boolean>;

  protected constructor(headerAtFirst: boolean) {
    this.showHeader = signal(headerAtFirst);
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
    this.followMore();
    void this.hideHeader();
  }

  async hideHeader(): Promise<void> {
    try {
      const hide = await this.appStore.shouldShowTesselHeader(this.tesselId);
      this.showHeader.set(!hide);
    } catch (err) {
      console.error('Could not decide on the header of the tessel page', err);
    }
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

  protected release(): void {
    this.subscriptions.forEach((s) => s?.unsubscribe());
    this.subscriptions = [];
  }
}

/** Puts the name of the page entry that holds the tessel into `title`; a failed lookup leaves it as it is. */
export function followTesselName(appStore: AppStoreService, tesselId: Id, title: WritableSignal<string>): Subscription {
  return appStore.getTesselName(tesselId).subscribe({
    next: (name) => title.set(name ?? ''),
    error: () => undefined,
  });
}

import { Directive, Signal, WritableSignal, computed, inject, signal, untracked } from '@angular/core';
import { Subscription } from 'rxjs';
import type { Id } from '../../core/models/records';
import { injectPageParams } from '../../core/navigation/page-params';
import { AuthService } from '../../core/services/auth/auth.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';

/**
 * The core of every tessel page: the tessel id of the page, the store facades, the subscriptions the page lets
 * go of together, the sign-in check, and whether the tessel's header shows.
 */
@Directive()
export abstract class TesselPageCore {
  protected readonly appStore = inject(AppStoreService);
  protected readonly navStore = inject(NavStoreService);
  protected readonly auth = inject(AuthService);

  readonly tesselId = injectPageParams().get<Id>('tesselId') as Id;
  subscriptions: Subscription[] = [];
  /** The last answer of the sign-in check: true when the check sent the visitor to sign in. */
  redirectedToLogin?: boolean;
  readonly showHeader: WritableSignal<boolean>;
  /** The page's own load failed: the page shows the error text instead of waiting for ever. */
  abstract readonly loadFailed: Signal<boolean>;
  /**
   * Whether the page follows its tessel in the store now: from its opening until it lets go of its
   * subscriptions (and again when it takes them up); what it read before stays shown meanwhile.
   */
  protected readonly following = signal(false);
  /** Keep what each followed value is when the page lets go. */
  private readonly holds: (() => void)[] = [];

  protected constructor(headerAtFirst: boolean) {
    this.showHeader = signal(headerAtFirst);
  }

  async hideHeader(): Promise<void> {
    try {
      const hide = await this.appStore.shouldShowTesselHeader(this.tesselId);
      this.showHeader.set(!hide);
    } catch (err) {
      console.error('Could not decide on the header of the tessel page', err);
    }
  }

  /** Asks the sign-in check on every change of the user; the subscription is kept with the others. */
  protected followUser(): void {
    this.subscriptions.push(
      this.auth.user$.subscribe((user) => {
        this.appStore.shouldRequireLogin(this.tesselId, user).then(
          (answer) => (this.redirectedToLogin = answer),
          () => (this.redirectedToLogin = false),
        );
      }),
    );
  }

  /** What the store says while the page follows its tessel; a page that let go keeps what it read last. */
  protected heldWhileFollowing<T>(source: Signal<T>, before: T): Signal<T> {
    const held = signal(before);
    this.holds.push(() => held.set(untracked(source)));
    return computed(() => (this.following() ? source() : held()));
  }

  /** Whether the load of the tessel's first page failed, as the page read it last while following. */
  protected followedLoadFailure(): Signal<boolean> {
    return this.heldWhileFollowing(this.appStore.tesselLoadFailed(this.tesselId), false);
  }

  /** Asks again for the tessel's first page, after its load failed. */
  retryLoad(): void {
    this.appStore.loadTessel(this.tesselId);
  }

  protected release(): void {
    if (untracked(this.following)) {
      this.holds.forEach((hold) => hold());
      this.following.set(false);
    }
    this.subscriptions.forEach((s) => s?.unsubscribe());
    this.subscriptions = [];
  }
}

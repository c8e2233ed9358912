import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { IS_PREVIEW } from '../core/adapters/device/device';
import { PageEntry, isFlagSet } from '../core/models/records';
import { AuthService } from '../core/services/auth/auth.service';
import { UserRecord } from '../core/services/auth/user-record';
import { canViewPage } from '../core/models/can-view-page';

/** What the side menu shows: the signed-in user, whether it offers sign-in, and the pages it lists. */
@Injectable()
export class MenuStateService implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly isPreview = inject(IS_PREVIEW);

  readonly user = signal<UserRecord | null>(null);
  /** The app definition's pages (see `FirstPageService`), the home entry marked. */
  readonly pages = signal<PageEntry[]>([]);
  readonly canLogin = signal(false);
  readonly showMenu = signal(true);
  /** Bumped when the page rights may have changed (sign-in, menu opening), so the menu is worked out anew. */
  private readonly rightsVersion = signal(0);

  /** The top-level pages the side menu lists. */
  readonly menuPages = computed(() => {
    this.rightsVersion();
    const preview = this.isPreview();
    return this.pages().filter(
      (p) => p.visible === 'true' && !isFlagSet(p.isHome) && canViewPage(p, preview, this.auth.authorizedPages),
    );
  });

  private readonly following = this.auth.user$.subscribe((user) => {
    this.user.set(user);
    this.rightsMayHaveChanged();
    // The page rights of a new session arrive a little later; the menu follows them.
    void this.auth.whenSessionKnown().then(() => this.rightsMayHaveChanged());
  });

  rightsMayHaveChanged(): void {
    this.rightsVersion.update((v) => v + 1);
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }
}

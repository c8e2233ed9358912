import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';
import { NotAuthenticated } from '../../../store/actions/auth.actions';
import { NavigationTarget, SetRoot } from '../../../store/actions/nav.actions';
import { KeyValueStorage } from '../../adapters/key-value-storage';
import type { AppDefinition } from '../../models/records';
import { signInOnlyTesselIds } from '../../models/page-tree';
import { AppNavigation } from '../../navigation/navigation.service';
import { callHeap } from '../analytics/heap';
import { isRecord } from '../path-segment';
import { ServiceWorkerCacheService } from '../service-worker/service-worker-cache.service';
import { SessionStore } from './session-store';
import { SignOutState } from './sign-out-state';

/** Tells the store that the session ended. */
export type SignedOutReport = (signedOut: NotAuthenticated) => void;

/** How a sign-out came about. */
export interface SignOutRoad {
  /**
   * Another tab has signed out already and removed what the tabs share (the stored session and copies, the
   * worker's cache): this tab lets go of what it holds itself.
   */
  followed?: boolean;
  /** Tells the store, once: a dispatch unless the caller (the store's own sign-out) sends it itself. */
  report?: SignedOutReport;
}

/**
 * The one sign-out, whatever the road: the user's choice (the menu, the failure screen, through the store),
 * a refused renewal (a suspended or closed user included), account deletion and another tab's sign-out each
 * call `run`. Nothing of the user stays behind: the session (answers still on their way are dropped), the
 * page rights, the store's records and tokens, the analytics identity, the stored copies of pages that need
 * sign-in and the worker's cache of other hosts; the app then shows its home target. Push follows the
 * session's end: the push service registers the device again without a user once the access record is gone.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly sessions = inject(SessionStore);
  private readonly store = inject(Store);
  private readonly navigation = inject(AppNavigation);
  private readonly storage = inject(KeyValueStorage);
  private readonly swCache = inject(ServiceWorkerCacheService);
  private readonly state = inject(SignOutState);

  /** Where a sign-out ends: the home target the navigation facade recorded last. */
  private home: NavigationTarget | null = null;

  setHome(target: NavigationTarget): void {
    this.home = target;
  }

  run({ followed = false, report }: SignOutRoad = {}): Promise<void> {
    return this.state.during(async () => {
      await this.sessions.end(followed);
      this.forgetUser(report);
      const cleanUp = followed
        ? Promise.resolve()
        : Promise.all([this.swCache.clearUserData(), this.dropSignedInCopies()]);
      await this.toHome();
      await cleanUp;
    });
  }

  /**
   * Drops what the store and the analytics hold of the user before: at every sign-out, and when another tab
   * signed in another user in this one's place.
   */
  forgetUser(report: SignedOutReport = (signedOut) => this.store.dispatch(signedOut)): void {
    report(new NotAuthenticated());
    callHeap('resetIdentity');
  }

  /** The home target as root, or the sign-in entry page where none was recorded (nothing before the first root). */
  private async toHome(): Promise<void> {
    const home = this.home;
    if (home?.page) {
      this.store.dispatch(new SetRoot({ page: home.page, params: home.params ?? undefined }));
      return;
    }
    await this.navigation
      .getActiveNavs()[0]
      ?.setRoot('AuthHomePage')
      .catch(() => undefined);
  }

  /**
   * Removes the stored copies of the tessels of pages that need sign-in. The page tree is the store's, or,
   * before the first definition has arrived (a refresh refused at start-up), the stored one.
   */
  private async dropSignedInCopies(): Promise<void> {
    const held = await firstValueFrom(
      this.store.select((s: { app?: { appDef?: AppDefinition | null } }) => s.app?.appDef ?? null).pipe(take(1)),
    ).catch(() => null);
    const def = held ?? (await this.storage.get<AppDefinition>('appdef').catch(() => null));
    const ids = signInOnlyTesselIds(isRecord(def) ? def.pages : undefined);
    await Promise.all(ids.map((id) => this.storage.remove(`tessel${id}`).catch(() => undefined)));
  }
}

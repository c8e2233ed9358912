import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { PageEntry } from '../../core/models/records';
import { AuthService } from '../../core/services/auth/auth.service';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { NavParamsRecord } from '../../core/navigation/page-link';
import { isPreview } from '../../env/env';
import { AppStoreService } from './app-store.service';
import { findFirstByTessel, needsSignIn } from './page-tree';

const APP_DEF_WAIT_MS = 20000;
const LISTED_FOR_ALL = new Set<unknown>([undefined, null, '', '0', '1', 0, 1]);

export { needsSignIn };

/** The page is limited to users whose page rights hold its `page_id`. */
export function needsRights(entry: PageEntry): boolean {
  return needsSignIn(entry) && !LISTED_FOR_ALL.has(entry.access_type);
}

/**
 * Checks sign-in and page rights whenever a tessel's page is about to open, whatever the road (menu, grid,
 * deep link, push, content link, carousel, search hit): a visitor is sent to the sign-in entry page, a user
 * without rights is refused. In the editor's preview every page opens.
 */
@Injectable({ providedIn: 'root' })
export class PageAccessService {
  private readonly appStore = inject(AppStoreService);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(AppNavigation);

  install(): void {
    this.navigation.setGuard((name, params) => this.canOpen(name, params));
  }

  async canOpen(name: string, params: NavParamsRecord): Promise<boolean> {
    if (this.navigation.link(name)?.signedIn && !(await this.signedIn())) {
      this.sendToSignIn();
      return false;
    }
    const tesselId = params['tesselId'];
    if (tesselId === undefined || tesselId === null || tesselId === '' || isPreview()) return true;
    // Rights cannot be checked without the page tree: wait for it, and refuse if it never comes.
    const def = await firstValueFrom(this.appStore.appDef$.pipe(timeout(APP_DEF_WAIT_MS)));
    const entry = findFirstByTessel(def.pages, tesselId);
    if (!entry) return true;
    if (needsSignIn(entry)) await this.auth.whenSessionKnown();
    const user = this.auth.user$.value;
    if (needsSignIn(entry) && !user) {
      void this.navigation.getRootNav()?.push('AuthHomePage', { toastMsg: 'login-required' });
      return false;
    }
    if (needsRights(entry) && !this.auth.isPagePermitted(entry.page_id)) {
      console.warn(`The page "${name}" is limited to users with rights to it.`);
      return false;
    }
    return true;
  }

  private async signedIn(): Promise<boolean> {
    await this.auth.whenSessionKnown();
    return !!this.auth.user$.value;
  }

  private sendToSignIn(): void {
    void this.navigation.getRootNav()?.push('AuthHomePage', { toastMsg: 'login-required' });
  }
}

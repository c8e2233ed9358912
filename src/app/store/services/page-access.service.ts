import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { LoadingController, ToastController } from '../../kit/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { SchedulerLike, asyncScheduler, firstValueFrom, timeout, timer } from 'rxjs';
import { AuthService } from '../../core/services/auth/auth.service';
import { AppNavigation, PageOpening } from '../../core/navigation/navigation.service';
import { NavParamsRecord } from '../../core/navigation/page-link';
import { isPreview } from '../../env/env';
import { canViewPage, needsRights, needsSignIn } from '../../core/models/can-view-page';
import { AppStoreService } from './app-store.service';
import { findFirstByTessel } from '../../core/models/page-tree';
import { TOAST_MS, showToast, translation } from '../../core/i18n/toast';

export { needsRights, needsSignIn } from '../../core/models/can-view-page';

const APP_DEF_WAIT_MS = 20000;

/** The sign-in entry page as a refused page's stand-in, with the text that tells why it shows. */
const SIGN_IN_PAGE = 'AuthHomePage';
const SIGN_IN_PARAMS = { toastMsg: 'login-required' };

/** After how long a page that waits for the user's page rights shows that it is loading, and on which clock. */
export const RIGHTS_WAIT = new InjectionToken<{ noticeMs: number; scheduler: SchedulerLike }>('RIGHTS_WAIT', {
  providedIn: 'root',
  factory: () => ({ noticeMs: 400, scheduler: asyncScheduler }),
});

/**
 * Checks sign-in and page rights whenever a tessel's page is about to open, whatever the road (menu, grid,
 * deep link, push, content link, carousel, search hit), by the rule that lists pages: a visitor is sent to
 * the sign-in entry page, a user without rights is refused and told so. In the editor's preview every page
 * opens. A refused root never leaves its stack empty: a visitor gets the sign-in entry page as root instead;
 * for a user without rights the caller decides (the stack is left as it was).
 */
@Injectable({ providedIn: 'root' })
export class PageAccessService {
  private readonly appStore = inject(AppStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly rightsWait = inject(RIGHTS_WAIT);
  private readonly injector = inject(Injector);

  // The session service and the texts are taken on first use: the check is installed while the app module is
  // built, and building them there would lengthen the task that starts the app.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }

  install(): void {
    this.navigation.setGuard((name, params, opening) => this.canOpen(name, params, opening));
  }

  async canOpen(name: string, params: NavParamsRecord, opening: PageOpening = { kind: 'push' }): Promise<boolean> {
    if (this.navigation.link(name)?.signedIn && !(await this.signedIn())) {
      await this.sendToSignIn(opening);
      return false;
    }
    const tesselId = params['tesselId'];
    if (tesselId === undefined || tesselId === null || tesselId === '' || isPreview()) return true;
    // Rights cannot be checked without the page tree: wait for it, and refuse if it never comes.
    const def = await firstValueFrom(this.appStore.appDef$.pipe(timeout(APP_DEF_WAIT_MS)));
    const entry = findFirstByTessel(def.pages, tesselId);
    if (!entry) return true;
    // A page that needs only sign-in opens on the user known from the stored session; only rights are worth
    // waiting for (a refresh and its rights read), and that wait shows.
    if (needsRights(entry)) await this.withNotice(this.auth.whenSessionKnown(), opening);
    else if (needsSignIn(entry)) await this.auth.whenUserKnown();
    const user = this.auth.user$.value;
    if (needsSignIn(entry) && !user) {
      await this.sendToSignIn(opening);
      return false;
    }
    if (!canViewPage(entry, false, this.auth.authorizedPages)) {
      console.warn(`The page "${name}" is limited to users with rights to it.`);
      if (opening.kind === 'push' || opening.kind === 'modal') void this.tellRefused();
      return false;
    }
    return true;
  }

  private async signedIn(): Promise<boolean> {
    await this.auth.whenUserKnown();
    return !!this.auth.user$.value;
  }

  /** Waits for `wait`; a tap that waits longer than a moment gets a loading overlay until it settles. */
  private async withNotice(wait: Promise<void>, opening: PageOpening): Promise<void> {
    if (opening.kind === 'check') return wait;
    let overlay: Promise<HTMLIonLoadingElement | null> | undefined;
    const notice = timer(this.rightsWait.noticeMs, this.rightsWait.scheduler).subscribe(() => {
      overlay = this.loadings
        .create({ message: this.translate.instant('shared.pleaseWait') })
        .then(async (o) => (await o.present(), o))
        .catch(() => null);
    });
    try {
      await wait;
    } finally {
      notice.unsubscribe();
      void overlay?.then((o) => o?.dismiss()).catch(() => undefined);
    }
  }

  private async sendToSignIn(opening: PageOpening): Promise<void> {
    if (opening.kind === 'check') return;
    // In place of a refused root, so that nothing of the pages before stays beneath it.
    if (opening.kind === 'root' && opening.stack) {
      await opening.stack.setRoot(SIGN_IN_PAGE, SIGN_IN_PARAMS, { animated: false });
      return;
    }
    void this.navigation.getRootNav()?.push(SIGN_IN_PAGE, SIGN_IN_PARAMS);
  }

  private async tellRefused(): Promise<void> {
    try {
      const text = await firstValueFrom(this.translate.get('pageAccess.noRights'));
      await showToast(this.toasts, text, TOAST_MS, await translation(this.translate, 'shared.close'));
    } catch (err) {
      console.warn('The refusal could not be shown.', err);
    }
  }
}

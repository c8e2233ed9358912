import { DOCUMENT, Injectable, InjectionToken, OnDestroy, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, defer, filter, firstValueFrom, map, merge, throttleTime } from 'rxjs';
import { DEVICE_SCHEDULER, IS_PREVIEW } from '../core/adapters/device/device';
import { HeapScript } from '../core/adapters/heap/heap-script';
import { NetworkState } from '../core/adapters/network-state';
import { DevicePlatform } from '../core/adapters/platform/device-platform';
import { StatusBarAdapter } from '../core/adapters/status-bar/status-bar';
import { PAGE_WINDOW_OPEN } from '../core/adapters/themed-browser/themed-browser';
import { AnalyticsService } from '../core/services/analytics/analytics.service';
import { AuthService } from '../core/services/auth/auth.service';
import { GlobalizationService } from '../core/services/globalization/globalization.service';
import { InterfaceLanguage } from '../core/services/globalization/interface-language';
import { FALLBACK_LANGUAGE } from '../core/services/globalization/language-for';
import { PushService } from '../core/services/push/push.service';
import { env } from '../env/env';
import { AlertController } from '../kit/overlay-controllers';
import { AppStoreService } from '../store/services/app-store.service';
import { AuthStoreService } from '../store/services/auth-store.service';
import { applyLanguage } from './language-step';
import { specialBuild } from './special-builds';
import { ThemeService } from './theme.service';

/**
 * Returns to the app renew the session. Returns closer together than `gapMs` count once (a phone shell may
 * send a burst of resumes); on the web, which has no resume, a page back on screen after at least `awayMs`
 * off it counts as one.
 */
export const RESUME_TIMINGS = new InjectionToken<{ gapMs: number; awayMs: number }>('RESUME_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ gapMs: 5000, awayMs: 30 * 60 * 1000 }),
});

const IOS_FONT = '-apple-system-font, "San Francisco Text", "Helvetica Neue", HelveticaNeue, "Segoe UI", sans-serif';
const DEFAULT_FONT = 'Roboto, sans-serif';

/**
 * The app's start: the first app-definition request, then, once the platform is ready, the look of the first
 * page (language, font, colours), the session renewal and what waits for it (the phone shell's window opening
 * and push registration, analytics, the offline alert, the install message, the first auth action).
 */
@Injectable()
export class StartupService implements OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly auth = inject(AuthService);
  private readonly authStore = inject(AuthStoreService);
  private readonly pushService = inject(PushService);
  private readonly analytics = inject(AnalyticsService);
  private readonly heap = inject(HeapScript);
  private readonly globalization = inject(GlobalizationService);
  private readonly interfaceLanguage = inject(InterfaceLanguage);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly network = inject(NetworkState);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly theme = inject(ThemeService);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly doc = inject(DOCUMENT);
  private readonly scheduler = inject(DEVICE_SCHEDULER);
  private readonly resumeTimings = inject(RESUME_TIMINGS);
  private readonly win = this.doc.defaultView as Window;
  private readonly shell = this.platform.isShell();
  private readonly subscriptions = new Subscription();

  /** The web app offers to be installed on the home screen. */
  readonly showInstallMsg = signal(false);

  constructor() {
    // The page's own window opening is taken before the phone shell's override replaces it: the web form of
    // the themed browser, to which the override sends every opening, opens its windows with it.
    inject(PAGE_WINDOW_OPEN);
  }

  /** Asks for the app definition and runs the start-up steps; returns to the app renew the session. */
  begin(): void {
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    this.appStore.loadAppDef();
    void this.initializeApp();
    // The shell's web view also reports its visibility: there the resume alone counts, or each return would
    // count twice.
    const returns = this.shell ? this.platform.resume$ : merge(this.platform.resume$, this.longAbsenceEnds());
    this.subscriptions.add(
      returns
        .pipe(throttleTime(this.resumeTimings.gapMs, this.scheduler))
        .subscribe(() => void this.auth.refreshAccessToken()),
    );
  }

  /** The page comes back on screen after having been off it for at least the absence's length. */
  private longAbsenceEnds(): Observable<void> {
    return defer(() => {
      let hiddenAt: number | null = null;
      return this.platform.visibility$.pipe(
        filter((state) => {
          if (state === 'hidden') {
            hiddenAt ??= this.scheduler.now();
            return false;
          }
          const away = hiddenAt === null ? 0 : this.scheduler.now() - hiddenAt;
          hiddenAt = null;
          return away >= this.resumeTimings.awayMs;
        }),
        map(() => undefined),
      );
    });
  }

  /** The start-up steps once the platform is ready; each waits for the one before only where noted. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.loadSpecialBuildAnalytics();
    void this.statusBar.setText('dark');
    void this.statusBar.setOverlaysWebView(false);
    // What the first page looks like (its language, font and colours) never waits for the session.
    const languageApplied = this.applyDeviceLanguage();
    this.doc.body.style.setProperty('--font-family', this.platform.isIos() ? IOS_FONT : DEFAULT_FONT);
    this.subscriptions.add(this.appStore.colors().subscribe((colors) => this.theme.apply(colors)));
    // The steps below wait until the stored session has been renewed (or dropped).
    await this.auth.refreshAccessToken().catch(() => undefined);
    if (this.shell) {
      // Every window opening, by any code, goes to the system browser.
      this.win.open = ((url?: string | URL) => {
        if (url) this.theme.openLink(String(url));
        return null;
      }) as typeof window.open;
      void this.pushService.register();
    }
    this.analytics.init();
    const offline = this.network
      .connectionType()
      .then((type) => type === 'none')
      .catch(() => false);
    // The alert comes once the device language is in use, so it speaks the user's language.
    void Promise.all([offline, languageApplied]).then(async ([off]) => {
      if (off) await this.offlineAlert();
    });
    if (this.platform.isMobileWeb() && !this.isPreview() && !this.platform.isStandalone()) {
      this.showInstallMsg.set(true);
    }
    this.authStore.getUser();
  }

  closeInstallMsg(): void {
    this.showInstallMsg.set(false);
  }

  /** The two special builds report to Heap, with the build's name as the user property `App`. */
  private loadSpecialBuildAnalytics(): void {
    const build = specialBuild(env, this.isPreview());
    if (!build) return;
    const projectId = env.heap?.projectId;
    if (!projectId) {
      console.warn(`The ${build} build has no Heap project set: its analytics stay off.`);
      return;
    }
    try {
      this.heap.load(projectId).addUserProperties({ App: build });
    } catch (err) {
      console.warn('Heap analytics could not be loaded.', err);
    }
  }

  private async applyDeviceLanguage(): Promise<void> {
    try {
      const code = await this.globalization.language().catch(() => undefined);
      if (code) await applyLanguage(code, this.translate, this.doc, this.globalization);
    } finally {
      this.interfaceLanguage.markSettled();
    }
  }

  private async offlineAlert(): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['offlineTitle', 'offlineMsg']));
    const alert = await this.alerts.create({
      header: texts['offlineTitle'],
      message: texts['offlineMsg'],
      buttons: ['Ok'],
    });
    await alert.present();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}

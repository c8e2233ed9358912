import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { isFlagSet, type AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { env } from '../../env/env';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { canGoBack, followAccountPage } from '../shared/account-page';
import { ownStack } from '../../core/navigation/own-stack';
import { showToast } from '../../core/i18n/toast';
import { ToastController } from '../../kit/overlay-controllers';

/** What the entry page reads of the settings: the app id, the build mode and the Guarites build's ids. */
export interface EntrySettings {
  appId: unknown;
  mode: string;
  norkGuarites: unknown;
  /** Sign-up tessels of the Guarites build, for the production build and for every other one. */
  guaritesSignupTessels?: { production?: unknown; other?: unknown };
}

/** The settings the entry page works from; the Guarites sign-up tessels come from the settings file. */
export const ENTRY_SETTINGS = new InjectionToken<() => EntrySettings>('ENTRY_SETTINGS', {
  providedIn: 'root',
  factory: () => () => env as unknown as EntrySettings,
});

/** Whether the settings are those of the Guarites build (its id may come as a number or as text). */
export function isGuaritesBuild(settings: EntrySettings): boolean {
  return String(settings.appId) === String(settings.norkGuarites);
}

/** The Guarites build's sign-up tessel for the build mode, or null when not in that build or not configured. */
export function guaritesSignupTessel(settings: EntrySettings): string | null {
  const appId = settings.appId;
  if (appId === undefined || appId === null || !isGuaritesBuild(settings)) return null;
  const ids = settings.guaritesSignupTessels;
  const id = settings.mode === 'production' ? ids?.production : ids?.other;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/**
 * The first screen of the account road: the app's sign-in heading and description, and the ways on: sign in,
 * create an account and, when the app lets visitors in, continue without an account.
 */
@Component({
  selector: 'page-auth-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class AuthHomePage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly sideMenu = inject(SideMenu);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly settings = inject(ENTRY_SETTINGS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly params = injectPageParams();

  readonly appDef = signal<AppDefinition | undefined>(undefined);
  readonly canGoBack = signal(false);
  /** Shown in a modal: it can be closed, and its ways on leave the modal for the root stack. */
  readonly inModal = signal(false);

  /** The text of "signUp.loginRequiredMsg", asked for when the page is built. */
  private readonly loginRequiredMsg: Promise<string> = firstValueFrom(
    this.translate.get('signUp.loginRequiredMsg'),
  ).catch(() => '');
  appDefSubscription?: Subscription;
  private stopLifecycle?: () => void;

  /** The app's own heading when it has one, as plain text. */
  readonly heading = computed(() => ownText(this.appDef()?.info?.login_heading));
  readonly description = computed(() => ownText(this.appDef()?.info?.login_description));
  /** Whether the visitor button leads anywhere: to the page beneath, or to a home a visitor may open. */
  private readonly visitorWayOpen = signal(true);
  readonly showVisitorLink = computed(() => {
    const info = this.appDef()?.info;
    return !!info && !isFlagSet(info.login_required) && this.visitorWayOpen();
  });

  constructor() {
    effect(() => void this.checkVisitorWay(this.canGoBack()));
  }

  private async checkVisitorWay(pageBeneath: boolean): Promise<void> {
    if (pageBeneath) {
      this.visitorWayOpen.set(true);
      return;
    }
    const home = this.navStore.tessel_home;
    const open = await this.navigation.wouldOpen(home?.page ?? 'HomePage', home?.params ?? {});
    // The answer may come after the page has got a page beneath it.
    if (!this.canGoBack()) this.visitorWayOpen.set(open);
  }

  ngOnInit(): void {
    this.inModal.set(this.shownInModal());
    this.stopLifecycle = followAccountPage(this.host.nativeElement, this.sideMenu, this.canGoBack);
    if (this.params.get('toastMsg') === 'login-required') {
      void this.loginRequiredMsg.then((text) => this.presentToast(text));
    }
    this.appDefSubscription = this.appStore.appDef$.subscribe((def) => this.appDef.set(def));
  }

  ngOnDestroy(): void {
    this.stopLifecycle?.();
    this.appDefSubscription?.unsubscribe();
  }

  /** The next page of the road; from a modal, the modals close first, as the page opens on the root stack. */
  async navigateTo(page: string): Promise<void> {
    await this.leaveModal();
    this.navStore.push(page);
  }

  async goToSignup(): Promise<void> {
    const tessel = guaritesSignupTessel(this.settings());
    if (tessel === null) return this.navigateTo('AuthSignupPage');
    await this.leaveModal();
    void this.navStore.internalNavigation(`${tessel}/`);
  }

  /** Closes the modal that shows this page (and any modal under it): the page beneath shows again. */
  closeModal(): Promise<void> {
    return this.navigation.dismissModals();
  }

  private async leaveModal(): Promise<void> {
    if (this.shownInModal()) await this.closeModal();
  }

  private shownInModal(): boolean {
    return !!this.host.nativeElement.closest('ion-modal');
  }

  /**
   * Back to the page beneath. When this page is the root of its stack (after a logout in an app that lets
   * visitors in) there is nothing beneath: the app's home target opens instead.
   */
  async navigateToHome(): Promise<void> {
    if (this.shownInModal()) return this.closeModal();
    if (await canGoBack(this.host.nativeElement)) {
      this.navStore.pop();
      return;
    }
    const home = this.navStore.tessel_home;
    if (home?.page) this.navStore.setRoot(home.page, home.params ?? null);
    else this.navStore.setRoot('HomePage');
  }

  back(): void {
    void ownStack(this.navigation, this.host.nativeElement)?.pop();
  }

  presentToast(msg: string): Promise<void> {
    return showToast(this.toasts, msg);
  }
}

/** A configured text of the app (shown as typed), or null when the app sets none. */
function ownText(value: unknown): string | null {
  if (!isFlagSet(value)) return null;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

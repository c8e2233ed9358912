import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { caretDown, logoFacebook } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { DevicePlatform } from '../../core/adapters/platform/device-platform';
import type { AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { ENTRY_SETTINGS, isGuaritesBuild } from '../home/home.page';
import { followAccountPage } from '../shared/account-page';
import { ownStack } from '../../core/navigation/own-stack';
import { GENERIC_ERROR_KEY, showTranslatedToast } from '../../core/i18n/toast';
import { IdentifierField } from '../shared/identifier-field';
import { SubmitLock } from '../shared/submit-lock';
import { HomeTarget, facebookActive, failureKey, homeTarget, signInIcon } from './sign-in-rules';
import { ToastController } from '../../kit/overlay-controllers';

/**
 * Signs a user in with an e-mail address or a phone number and a password (through the store, whose effect
 * reports the outcome and opens the home target), or with Facebook (driven here). The identifier field turns
 * into a phone field, with a calling-code button, as soon as it holds only digits (see `IdentifierInput`).
 */
@Component({
  selector: 'page-auth-email',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './email.page.html',
  styleUrl: './email.page.scss',
})
export class AuthEmailPage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly authStore = inject(AuthStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly auth = inject(AuthService);
  private readonly navigation = inject(AppNavigation);
  private readonly device = inject(DevicePlatform);
  private readonly sideMenu = inject(SideMenu);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly identifier = new IdentifierField();
  private readonly lock = new SubmitLock();
  readonly form = new FormGroup({
    email: this.identifier.control,
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly isNork = isGuaritesBuild(inject(ENTRY_SETTINGS)());
  /** Facebook sign-in is offered only where the app turned it on. */
  readonly enableFacebook = signal(false);
  readonly icon = signal('');
  readonly appDef = signal<AppDefinition | undefined>(undefined);
  readonly canGoBack = signal(false);
  appDefSubscription?: Subscription;
  private stopLifecycle?: () => void;

  readonly caretIcon = caretDown;
  readonly facebookIcon = logoFacebook;

  ngOnInit(): void {
    this.stopLifecycle = followAccountPage(this.host.nativeElement, this.sideMenu, this.canGoBack);
    this.appDefSubscription = this.appStore.appDef$.subscribe((def) => {
      this.appDef.set(def);
      this.enableFacebook.set(facebookActive(def?.info?.login_facebook_active));
      this.icon.set(signInIcon(def));
    });
  }

  ngOnDestroy(): void {
    this.stopLifecycle?.();
    this.appDefSubscription?.unsubscribe();
  }

  async signinWithEmailAndPassword(): Promise<void> {
    if (!this.lock.take()) return;
    const { password } = this.form.getRawValue();
    const target = await this.homeTarget();
    this.authStore.signinWithEmailAndPassword({
      email: this.identifier.sent(),
      password,
      page: target.page,
      ...(target.tesselId !== undefined ? { tesselId: target.tesselId } : {}),
    });
  }

  async facebookLogin(): Promise<void> {
    const target = await this.homeTarget();
    const def = this.appDef();
    try {
      // The session refuses a user who may not sign in (the failure carries the reason's code).
      await this.auth.loginWithFacebook(def as AppDefinition);
      const params = target.tesselId !== undefined ? { tesselId: target.tesselId } : {};
      this.authStore.signedIn({ page: target.page, params });
      await this.presentToast('login.loginMsg');
    } catch (err) {
      await this.presentToast(failureKey(err) ?? GENERIC_ERROR_KEY);
    }
  }

  forgotPassword(): void {
    this.navStore.push('AuthPasswordRecover');
  }

  back(): void {
    void ownStack(this.navigation, this.host.nativeElement)?.pop();
  }

  /** Shows the text of a translation key; a key without text shows the generic failure text. */
  presentToast(key: string): Promise<void> {
    return showTranslatedToast(this.toasts, this.translate, key);
  }

  private homeTarget(): Promise<HomeTarget> {
    return homeTarget(this.appDef(), this.device.isIos(), (kind, id) => this.appStore.getTesselPage(kind, id));
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ToastController } from '../../kit/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import type { AppDefinition } from '../../core/models/records';
import { AuthService } from '../../core/services/auth/auth.service';
import { SideMenu } from '../../kit/side-menu';
import { followAccountPage } from '../shared/account-page';
import { escapeHtml } from '../../shared/html/text-links';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { showToast } from '../../core/i18n/toast';
import { homeTessel } from '../signup/signup-rules';
import { httpFailureKind, tokenFailureKey } from '../../core/services/failure-kind';
import { SmsState, smsFailureState, smsMessageKey } from './sms-message';

/** Delays of the phone validation page, injectable so that tests control time. */
export interface PhoneValidationTimings {
  /** Seconds before a new SMS may be asked for. */
  resendSeconds: number;
  /** Length of one countdown step. */
  tickMs: number;
}

export const PHONE_VALIDATION_TIMINGS = new InjectionToken<PhoneValidationTimings>('PHONE_VALIDATION_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ resendSeconds: 30, tickMs: 1000 }),
});

/**
 * Confirms the signed-in user's phone with a token sent by SMS, then makes the app's home target the root.
 * A new SMS may be asked for once the countdown after each sent one has run out.
 */
@Component({
  selector: 'page-phone-validation',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './phone-validation.page.html',
  styleUrl: './phone-validation.page.scss',
})
export class AuthPhoneValidationPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appStore = inject(AppStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly timings = inject(PHONE_VALIDATION_TIMINGS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly sideMenu = inject(SideMenu);

  readonly backIcon = arrowBack;
  readonly form = new FormGroup({ token: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  readonly remainingTime = signal(0);
  readonly messageParams = signal<{ phone: string }>({ phone: '' });
  readonly canGoBack = signal(false);
  /** An SMS request is under way: the resend button waits for its answer. */
  readonly requesting = signal(false);
  /** What became of the last SMS asked for; the line under the title follows it. */
  readonly sms = signal<SmsState>('sending');
  readonly smsMessageKey = smsMessageKey;
  appDef?: AppDefinition;
  subscriptions: Subscription[] = [];
  private timer?: ReturnType<typeof setTimeout>;
  private validating = false;
  private destroyed = false;
  private stopLifecycle?: () => void;

  ngOnInit(): void {
    void this.start();
    this.subscriptions.push(
      this.auth.user$.subscribe((user) => {
        // Shown as text inside the formatted message: the stored phone may hold any characters.
        this.messageParams.set({ phone: escapeHtml(String(user?.phone_number ?? '')) });
      }),
      this.appStore.appDef$.subscribe((def) => (this.appDef = def)),
      this.form.events.subscribe(() => this.cdr.markForCheck()),
    );
    // The page may become the root after it was built (a sign-in replaces the stack): the back button is
    // worked out again each time the page shows.
    this.stopLifecycle = followAccountPage(this.host.nativeElement, this.sideMenu, this.canGoBack);
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopLifecycle?.();
    this.release();
    clearTimeout(this.timer);
  }

  /** Only a signed-in user has a phone to confirm: without a session the sign-in entry page opens. */
  private async start(): Promise<void> {
    await this.auth.whenSessionKnown().catch(() => undefined);
    if (this.destroyed) return;
    if (!(await this.auth.getAccessToken().catch(() => null))) {
      this.navStore.setRoot('AuthHomePage');
      return;
    }
    await this.requestSMS();
  }

  private release(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /**
   * Asks for one SMS at a time; only the service's success starts the countdown and says that the SMS was
   * sent. A failure says what happened instead (no connection, or the service's refusal).
   */
  async requestSMS(): Promise<void> {
    if (this.requesting() || this.remainingTime() > 0) return;
    this.requesting.set(true);
    this.sms.set('sending');
    try {
      await this.auth.requestValidationToken('sms');
      this.sms.set('sent');
      this.countdown(this.timings.resendSeconds);
    } catch (err) {
      console.error('Erro ao enviar o SMS de confirmação', err);
      this.sms.set(smsFailureState(err));
    } finally {
      this.requesting.set(false);
    }
  }

  /** The countdown from t seconds; a new one replaces the one running, so only one writes the label. */
  private countdown(t: number): void {
    clearTimeout(this.timer);
    if (this.destroyed) return;
    this.remainingTime.set(Math.max(t, 0));
    if (t <= 0) return;
    this.timer = setTimeout(() => this.countdown(t - 1), this.timings.tickMs);
  }

  async validatePhone(): Promise<void> {
    if (this.form.invalid) {
      globalThis.alert?.('invalido');
      return;
    }
    // One check per tap; after a success the page is left, so a second tap never checks a spent code.
    if (this.validating) return;
    this.validating = true;
    try {
      await this.auth.validateToken('sms', this.form.controls.token.value);
    } catch (err) {
      this.validating = false;
      console.error('Código de confirmação recusado', err);
      await this.toast(tokenFailureKey(httpFailureKind(err), 'phoneValidation.tokenError'));
      return;
    }
    const home = homeTessel(this.appDef);
    if (home) {
      const page = await this.appStore.getTesselPage(home.superClass, home.tesselId).catch(() => null);
      if (page) {
        this.navStore.setRoot(page, { tesselId: home.tesselId });
        return;
      }
    }
    this.navStore.setRoot('HomePage');
  }

  back(): void {
    this.navStore.pop();
  }

  private async toast(key: string): Promise<void> {
    const text: unknown = await firstValueFrom(this.translate.get(key)).catch(() => key);
    await showToast(this.toasts, typeof text === 'string' && text ? text : key).catch(() => undefined);
  }
}

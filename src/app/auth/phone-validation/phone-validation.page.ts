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
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { AppDefinition } from '../../core/models/records';
import { AuthService } from '../../core/services/auth/auth.service';
import { isRootPage } from '../../shared/page-lifecycle';
import { escapeHtml } from '../../shared/pipes/get-url.pipe';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { homeTessel } from '../signup/signup-rules';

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

  readonly backIcon = arrowBack;
  readonly form = new FormGroup({ token: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  readonly remainingTime = signal(0);
  readonly messageParams = signal<{ phone: string }>({ phone: '' });
  readonly canGoBack = signal(false);
  appDef?: AppDefinition;
  subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  ngOnInit(): void {
    void this.requestSMS();
    this.subscriptions.push(
      this.auth.user$.subscribe((user) => {
        // Shown as text inside the formatted message: the stored phone may hold any characters.
        this.messageParams.set({ phone: escapeHtml(String(user?.phone_number ?? '')) });
      }),
      this.appStore.appDef$.subscribe((def) => (this.appDef = def)),
      this.form.events.subscribe(() => this.cdr.markForCheck()),
    );
    void isRootPage(this.host.nativeElement).then((root) => this.canGoBack.set(!root));
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.release();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private release(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  async requestSMS(): Promise<void> {
    try {
      await this.auth.requestValidationToken('sms');
    } catch (err) {
      console.error('Erro ao enviar o SMS de confirmação', err);
      return;
    }
    this.countdown(this.timings.resendSeconds);
  }

  /** One countdown from t seconds; each request that succeeds starts one of its own. */
  private countdown(t: number): void {
    if (this.destroyed) return;
    this.remainingTime.set(Math.max(t, 0));
    if (t <= 0) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.countdown(t - 1);
    }, this.timings.tickMs);
    this.timers.add(timer);
  }

  async validatePhone(): Promise<void> {
    if (this.form.invalid) {
      globalThis.alert?.('invalido');
      return;
    }
    try {
      await this.auth.validateToken('sms', this.form.controls.token.value);
    } catch (err) {
      console.error('Código de confirmação recusado', err);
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
}

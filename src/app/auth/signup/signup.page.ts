import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { TranslateService } from '@ngx-translate/core';
import { caretDown } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import type { AppDefinition, UserFieldSetting } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { AppApiService } from '../../core/services/app-api/app-api.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { NgFormValidationBuilderService } from '../../core/services/form/ng-form-validation/ng-form-validation-builder.service';
import { env } from '../../env/env';
import { isRootPage } from '../../kit/page-lifecycle';
import { GENERAL_MENU } from '../../kit/side-menu';
import type { UserFormPayload } from '../../store/actions/auth.actions';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { showToast } from '../../core/i18n/toast';
import { firstCallingCode, pickCountry } from '../shared/identifier-field';
import { readPhone, regionOfCallingCode } from '../shared/phone-reading';
import { SubmitLock } from '../shared/submit-lock';
import {
  DATE_MASK,
  DATE_REGEX,
  DIGITS_MASK,
  PHONE_MASK,
  approvalFields,
  autocompleteToken,
  calendarDate,
  displayDate,
  homeTessel,
  isRequired,
  isoBirthDate,
  maskOf,
  phoneNumberFor,
  rulesRecord,
  settingRules,
  shownLabel,
  splitPhone,
  withCallingCode,
} from './signup-rules';
import { LoadingController, ToastController } from '../../kit/overlay-controllers';

/** Delays of the sign-up page, injectable so that tests control time. */
export interface SignupTimings {
  /** Longest time the first-entry overlay stays up when the field settings do not come. */
  overlayMs: number;
}

export const SIGNUP_TIMINGS = new InjectionToken<SignupTimings>('SIGNUP_TIMINGS', {
  providedIn: 'root',
  factory: () => ({ overlayMs: 5000 }),
});

/** The controls that are not server-defined fields. */
const TERMS = 'terms';

/**
 * Creates an account, or edits the signed-in user's, through a form whose fields the users service defines
 * (or the editor sends while previewing). The auth effects send the request, show the outcome and navigate.
 */
@Component({
  selector: 'page-auth-signup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
})
export class AuthSignupPage implements OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly authStore = inject(AuthStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly auth = inject(AuthService);
  private readonly api = inject(AppApiService);
  private readonly builder = inject(NgFormValidationBuilderService);
  private readonly navigation = inject(AppNavigation);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly menu = inject(MenuController);
  private readonly isPreview = inject(IS_PREVIEW);
  private readonly timings = inject(SIGNUP_TIMINGS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly params = injectPageParams();
  private readonly cdr = inject(ChangeDetectorRef);

  private readonly lock = new SubmitLock();
  readonly caretIcon = caretDown;
  readonly dateRegEx = DATE_REGEX;
  readonly digitsMask = DIGITS_MASK;
  readonly phoneMask = PHONE_MASK;
  readonly dateMask = DATE_MASK;
  readonly inputElement: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

  form: FormGroup = this.builder.group({});
  readonly dynamicForm = signal<UserFieldSetting[]>([]);
  readonly callingCode = signal<string>('55');
  readonly editing = signal(false);
  readonly appDef = signal<AppDefinition | undefined>(undefined);
  readonly canGoBack = signal(false);
  /** The last request for the field settings failed: the page says so and offers to ask again. */
  readonly loadFailed = signal(false);
  selectActions = { cancel: '', ok: '' };
  /** The signed-in user, whose values an edit starts from. */
  private readonly user = toSignal(this.auth.user$, { requireSync: true });

  /** Subscriptions of the page instance (editor lists, toast text). */
  private readonly lifetime: Subscription[] = [];
  /** Subscriptions of one entry (user, app definition, dialog texts). */
  subscriptions: Subscription[] = [];
  private requiredFieldsMsg = '';
  private entered = false;
  private overlay?: HTMLIonLoadingElement;
  private overlayOpen = false;
  private readonly masks = new Map<string, MaskitoOptions | null>();
  private formEvents?: Subscription;
  private phoneEvents?: Subscription;
  private lastList?: readonly UserFieldSetting[];
  private builtEditing = false;

  constructor() {
    this.form = this.withTerms(this.builder.group({}));
    this.lifetime.push(
      this.appStore.form$.subscribe((list) => this.buildForm(list)),
      this.translate.get('signUp.requiredFieldsMsg').subscribe((text: string) => (this.requiredFieldsMsg = text)),
    );
  }

  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      void this.showOverlay();
    }
    void this.menu.swipeGesture(false, GENERAL_MENU);
    void isRootPage(this.host.nativeElement).then((root) => this.canGoBack.set(!root));
    this.editing.set(this.params.get('edit') === true);
    this.release();
    // A list that arrived before the mode was known (the editor's) is laid out again for this mode.
    if (this.lastList && this.builtEditing !== this.editing()) this.buildForm(this.lastList);
    if (this.params.get('toastMsg') === 'required-fields') void this.requiredFieldsToast();
    this.subscriptions.push(
      this.appStore.appDef$.subscribe((def) => this.onAppDef(def)),
      this.translate.get(['shared.cancel', 'shared.ok']).subscribe((t: Record<string, string>) => {
        this.selectActions = { cancel: t['shared.cancel'], ok: t['shared.ok'] };
        this.cdr.markForCheck();
      }),
    );
  }

  ionViewDidLeave(): void {
    this.release();
    void this.menu.swipeGesture(true, GENERAL_MENU);
  }

  ngOnDestroy(): void {
    this.release();
    this.lifetime.forEach((s) => s.unsubscribe());
    this.formEvents?.unsubscribe();
    this.phoneEvents?.unsubscribe();
    void this.closeOverlay();
  }

  private release(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  private onAppDef(def: AppDefinition): void {
    this.appDef.set(def);
    this.requestFields(def);
    this.cdr.markForCheck();
  }

  /** Asks again for the field settings after a failed request. */
  retryFields(): void {
    const def = this.appDef();
    if (def) this.requestFields(def);
  }

  private requestFields(def: AppDefinition): void {
    const language = this.isPreview() ? def.info?.language : this.translate.getCurrentLang();
    this.loadFailed.set(false);
    this.subscriptions.push(
      this.api.createUserForm(language).subscribe({
        next: (list) => {
          this.buildForm(list);
          void this.closeOverlay();
        },
        error: (err: unknown) => {
          console.error('Erro ao carregar os campos do cadastro', err);
          this.loadFailed.set(true);
          void this.closeOverlay();
          this.cdr.markForCheck();
        },
      }),
    );
  }

  /** Builds a new form from a list of field settings, starting again from the signed-in user's values. */
  buildForm(list: readonly UserFieldSetting[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    this.lastList = list;
    this.builtEditing = this.editing();
    const group = this.builder.group({});
    const user = this.user();
    let hadPhone = false;
    let callingCode = this.callingCode();
    this.masks.clear();
    for (const setting of list) {
      if (!setting || typeof setting.name !== 'string') continue;
      let value: unknown;
      const rulesText = settingRules(setting);
      if (setting.type === 'tel') {
        const phone = splitPhone(user?.phone_number);
        callingCode = phone.callingCode;
        value = phone.number;
        hadPhone = phone.hadPhone;
      } else {
        const stored = user?.[setting.name];
        value = stored === undefined || stored === null ? '' : stored;
        if (setting.type === 'date') value = displayDate(value);
      }
      const control = this.builder.control({ value, rules: rulesText });
      if (setting.type === 'date') control.addValidators(calendarDate);
      group.addControl(setting.name, control);
      this.masks.set(setting.name, setting.type === 'text' ? maskOf(setting.mask) : null);
    }
    let shown = [...list];
    if (this.editing()) {
      group.removeControl('password');
      shown = shown.filter((s) => s?.name !== 'password');
      const email = group.get('email');
      if (email && email.value !== '' && email.value !== null && email.value !== undefined) email.disable();
    } else {
      this.withTerms(group);
    }
    this.callingCode.set(callingCode);
    this.form = group;
    this.formEvents?.unsubscribe();
    // Values and touched states change through the inputs: the button and messages follow every change.
    this.formEvents = group.events.subscribe(() => this.cdr.markForCheck());
    this.phoneEvents?.unsubscribe();
    this.phoneEvents = group.get('phone_number')?.valueChanges.subscribe((text) => this.onPhoneText(text));
    this.dynamicForm.set(shown);
    if (hadPhone) this.setCountry(regionOfCallingCode(callingCode));
    this.cdr.markForCheck();
  }

  private withTerms(group: FormGroup): FormGroup {
    group.addControl(TERMS, this.builder.control({ value: false, rules: 'required' }));
    return group;
  }

  controlOf(name: string): AbstractControl | null {
    return this.form.get(name);
  }

  labelOf(setting: UserFieldSetting): string {
    return shownLabel(setting);
  }

  required(setting: UserFieldSetting): boolean {
    return isRequired(setting);
  }

  autocompleteOf(setting: UserFieldSetting): string {
    return autocompleteToken(setting);
  }

  limit(setting: UserFieldSetting, key: 'minLength' | 'maxLength'): number | null {
    const v = rulesRecord(setting)?.[key];
    return typeof v === 'number' || (typeof v === 'string' && v !== '') ? Number(v) : null;
  }

  maskFor(setting: UserFieldSetting): MaskitoOptions | null {
    return this.masks.get(setting.name) ?? null;
  }

  isMultiple(setting: UserFieldSetting): boolean {
    return setting.type === 'checkbox';
  }

  /** Whether the main button can be used: a valid form, and for a new account the terms ticked. */
  canSubmit(): boolean {
    if (this.form.invalid) return false;
    return this.editing() || this.form.get(TERMS)?.value === true;
  }

  async openPhoneModal(): Promise<void> {
    const data = await pickCountry(this.navigation);
    if (!data) return;
    this.setCountry(data.alpha2Code);
    const code = firstCallingCode(data);
    if (code !== null) this.callingCode.set(code);
    this.cdr.markForCheck();
  }

  /** From now on the phone must be a valid number of the region, and its message shows at once. */
  setCountry(region: string | null | undefined): void {
    const control = this.form.get('phone_number');
    if (!control) return;
    control.setValidators(phoneNumberFor(region ?? null));
    control.updateValueAndValidity();
    control.markAsTouched();
    this.cdr.markForCheck();
  }

  /**
   * A number typed or pasted with its own calling code ("+351 912…") chooses that country: the button shows
   * the code and the field keeps the national number.
   */
  private onPhoneText(text: unknown): void {
    if (typeof text !== 'string' || !text.trim().startsWith('+')) return;
    const phone = readPhone(text, this.callingCode());
    if (!phone.ownCode) return;
    this.callingCode.set(phone.callingCode);
    // The national number goes in first: the check that the country sets runs on it again and announces
    // the new value, which no longer starts with "+" and so does not come back here.
    this.form.get('phone_number')?.setValue(phone.number);
    this.setCountry(phone.region);
  }

  /** A choice changed: the control takes it, and a multiple choice checks its count of chosen options. */
  selectValue(value: unknown, setting: UserFieldSetting): void {
    const control = this.form.get(setting.name);
    if (!control) return;
    control.setValue(value);
    control.markAsTouched();
    this.cdr.markForCheck();
  }

  onTermsChange(checked: boolean): void {
    const control = this.form.get(TERMS);
    control?.setValue(checked);
    control?.markAsTouched();
    this.cdr.markForCheck();
  }

  openTerms(event?: Event): void {
    event?.preventDefault();
    globalThis.open?.(env.useTermsUrl, '_system');
  }

  back(): void {
    this.navStore.pop();
  }

  async createOrUpdateUser(): Promise<void> {
    if (!this.canSubmit() || !this.lock.take()) return;
    const editing = this.editing();
    const record: UserFormPayload = { ...(this.form.value as Record<string, unknown>) };
    Object.assign(record, approvalFields(this.appDef(), editing));
    if ('phone_number' in record) record['phone_number'] = withCallingCode(record['phone_number'], this.callingCode());
    const birth = record['birth_date'];
    if (typeof birth === 'string' && birth !== '') {
      const iso = isoBirthDate(birth);
      if (iso === null) {
        // A date that matches the form but is no calendar day (31/02): refused before anything is sent.
        const control = this.form.get('birth_date');
        control?.setErrors({ date: true });
        control?.markAsTouched();
        this.cdr.markForCheck();
        this.lock.release();
        return;
      }
      record['birth_date'] = iso;
    }
    delete record[TERMS];
    if (editing) {
      this.authStore.updateUser(record);
      return;
    }
    const home = homeTessel(this.appDef());
    let page: string | null = null;
    if (home) {
      page = await this.appStore.getTesselPage(home.superClass, home.tesselId).catch(() => null);
    }
    if (home && page) {
      this.authStore.createUser({ ...record, page, tesselId: home.tesselId });
    } else {
      // No page for the first tessel's kind: the account opens the app's home page.
      this.authStore.createUser({ ...record, page: 'HomePage' });
    }
  }

  trackSetting(setting: UserFieldSetting): string {
    return setting.name;
  }

  private async showOverlay(): Promise<void> {
    this.overlayOpen = true;
    try {
      const message = await firstValueFrom(this.translate.get('signUp.loading')).catch(() => '');
      if (!this.overlayOpen) return;
      const overlay = await this.loadings.create({ message: String(message), duration: this.timings.overlayMs });
      if (!this.overlayOpen) return;
      this.overlay = overlay;
      await overlay.present();
      if (!this.overlayOpen) await overlay.dismiss();
    } catch (err) {
      console.error('Could not show the loading overlay', err);
    }
  }

  private async closeOverlay(): Promise<void> {
    if (!this.overlayOpen) return;
    this.overlayOpen = false;
    try {
      await this.overlay?.dismiss();
    } catch {
      // already closed by its own timer
    }
  }

  /** The kept text, or the text once the translations have arrived when the page opens before them. */
  private async requiredFieldsToast(): Promise<void> {
    const text =
      this.requiredFieldsMsg || (await firstValueFrom(this.translate.get('signUp.requiredFieldsMsg')).catch(() => ''));
    if (text) await showToast(this.toasts, String(text));
  }
}

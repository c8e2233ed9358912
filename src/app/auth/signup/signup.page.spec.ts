/*
 * Drives the sign-up page class through its public methods and form, with fakes in place of the
 * stores, the API, navigation and overlays. A test usually opens the page, pushes an app
 * definition, then pushes a field list, and after that fills controls and submits. Results are
 * read from the form's errors and from the calls the fake auth store recorded. The same page
 * serves sign-up and, with the `edit` parameter, changes to the signed-in user, so both modes are
 * covered.
 */
import { MenuController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import type { AppDefinition, UserFieldSetting } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { AppApiService } from '../../core/services/app-api/app-api.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { NgFormValidationBuilderService } from '../../core/services/form/ng-form-validation/ng-form-validation-builder.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import {
  FakeAppApiService,
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeAuthStoreService,
  FakeLoadingController,
  FakeNavStoreService,
  FakeSideMenu,
  FakeToastController,
} from '../../../testing';
import { AuthSignupPage, SIGNUP_TIMINGS } from './signup.page';
import { openAccountPage } from '../shared/account-page.testing';
import { LoadingController, ToastController } from '../../kit/overlay-controllers';

/**
 * Position matters: one test takes the colours field as FIELDS[5], and another expects the
 * controls in this order. Phone and birth date are optional, so a form without them can still be
 * valid.
 */
const FIELDS: UserFieldSetting[] = [
  { name: 'name', type: 'text', label: 'Name', rules: { required: true, maxLength: 50 } },
  { name: 'email', type: 'email', label: 'E-mail', rules: { required: true } },
  { name: 'phone_number', type: 'tel', label: 'Phone', rules: { required: false } },
  { name: 'password', type: 'password', label: 'Password', rules: { required: true, minLength: 6 } },
  { name: 'birth_date', type: 'date', label: 'Birth date', rules: { required: false } },
  { name: 'colours', type: 'checkbox', label: 'Colours', rules: { multiple: true, minChoices: 2 }, options: [] },
];

/**
 * The page with tessel 91 is there for every layout, so whether an account lands on it depends
 * only on the layout argument.
 */
const def = (more: Partial<AppDefinition['info']> = {}, layout = 'grid'): AppDefinition =>
  ({
    info: { name: 'Demo', language: 'pt-br', ...more },
    layout: { layout_type: layout },
    colors: {},
    pages: [{ tessels: [{ instance: { id: 91 }, type: { superClass: 'm-list' } }] }],
  }) as unknown as AppDefinition;

describe('AuthSignupPage', () => {
  let appStore: FakeAppStoreService;
  let authStore: FakeAuthStoreService;
  let api: FakeAppApiService;
  // A plain Subject replays nothing: the page must have asked for its fields before a test calls
  // next(), or the list is lost.
  let settings: Subject<UserFieldSetting[]>;
  let modals: FakeAppNavigation;
  let toasts: FakeToastController;
  let session: FakeAuthService;

  // The stores and the session are handed over as they stand, so a test that needs a signed-in
  // user or an early field list sets them before calling this.
  function open(params: Record<string, unknown> = {}): AuthSignupPage {
    const fixture = openAccountPage(AuthSignupPage, [
      provideTranslateService(),
      NgFormValidationBuilderService,
      { provide: AppStoreService, useValue: appStore },
      { provide: AuthStoreService, useValue: authStore },
      { provide: NavStoreService, useValue: new FakeNavStoreService() },
      { provide: AuthService, useValue: session },
      { provide: AppApiService, useValue: api },
      { provide: AppNavigation, useValue: modals },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: new FakeLoadingController() },
      { provide: MenuController, useValue: new FakeSideMenu() },
      { provide: IS_PREVIEW, useValue: () => false },
      { provide: SIGNUP_TIMINGS, useValue: { overlayMs: 5000 } },
      { provide: PAGE_PARAMS, useValue: new PageParams('AuthSignupPage', params) },
    ]);
    const page = fixture.componentInstance;
    // Ionic's navigation calls this hook in a running app; here it has to be called by hand.
    page.ionViewWillEnter();
    return page;
  }

  // Fakes keep their recorded calls and their streams, so each test gets new ones; otherwise
  // counts such as "one createUser" would include earlier tests.
  beforeEach(() => {
    appStore = new FakeAppStoreService();
    authStore = new FakeAuthStoreService();
    settings = new Subject();
    api = new FakeAppApiService();
    // The variable is read at call time, so a test can replace `settings` and the next request
    // gets the new subject.
    api.forms = () => settings.asObservable();
    modals = new FakeAppNavigation();
    session = new FakeAuthService();
    toasts = new FakeToastController();
  });

  // A name without a control is skipped silently, so a misspelt key shows up only as a field left
  // empty.
  const fill = (page: AuthSignupPage, values: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(values)) page.form.get(k)?.setValue(v);
  };
  // The smallest set that satisfies FIELDS: "secret1" has 7 characters against a minimum of 6, and
  // two colours meet minChoices 2.
  const valid = { name: 'Nadia', email: 'nadia@demo.test', password: 'secret1', colours: [1, 2] };

  it('builds the form from each settings answer, with stars, terms and the kit rules', () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    expect(page.dynamicForm().map((s) => page.labelOf(s))).toEqual([
      'Name*',
      'E-mail*',
      'Phone',
      'Password*',
      'Birth date',
      'Colours',
    ]);
    // The terms control is added by the page behind the server's fields, so it is present without
    // being in the list.
    expect(Object.keys(page.form.controls)).toEqual([...FIELDS.map((f) => f.name), 'terms']);
    expect(page.form.get('name')?.errors).toEqual({ required: true });
    // An optional phone passes while empty; "123" fails because the number check applies as soon
    // as something is typed.
    expect(page.form.get('phone_number')?.valid).toBe(true);
    page.form.get('phone_number')?.setValue('123');
    expect(page.form.get('phone_number')?.errors).toEqual({ phoneNumber: { value: '123' } });
    expect(page.canSubmit()).toBe(false);
  });

  it('asks the settings in the current language and rebuilds from an editor list too', () => {
    const page = open();
    appStore.appDefs.next(def());
    expect(api.formLanguages).toHaveLength(1);
    // The store's own stream is a second source of field lists. A list from it replaces the form,
    // so only its field and the terms control remain, though the settings request was never
    // answered.
    appStore.forms.next([{ name: 'nick', type: 'text', label: 'Nick' }]);
    expect(Object.keys(page.form.controls)).toEqual(['nick', 'terms']);
  });

  it('keeps the main button disabled until the terms are ticked', () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    fill(page, valid);
    // The form is valid with the terms unticked, so the terms are a separate condition of
    // canSubmit and not a validator on the group.
    expect(page.form.valid).toBe(true);
    expect(page.canSubmit()).toBe(false);
    page.onTermsChange(true);
    expect(page.canSubmit()).toBe(true);
  });

  it('creates an account with the approval fields, the phone code, the ISO birth date and the home page', async () => {
    const page = open();
    // With the flag set, a new account is expected with status 3 and login false.
    appStore.appDefs.next(def({ login_approved_only: '1' }));
    settings.next(FIELDS);
    fill(page, { ...valid, phone_number: '11988887777', birth_date: '05/03/1990' });
    page.onTermsChange(true);
    await page.createOrUpdateUser();
    // The payload holds converted values: the default code 55 is put in front of the phone, and
    // 05/03/1990 becomes 1990-03-05. The terms tick is not part of it, and the grid layout has no
    // home tessel, so the page is HomePage.
    expect(authStore.of('createUser')).toContainEqual([
      {
        ...valid,
        phone_number: '55-11988887777',
        birth_date: '1990-03-05',
        status_id: 3,
        requiresApproval: true,
        login: false,
        page: 'HomePage',
      },
    ]);
  });

  it('opens the first tessel of a page_home app after the account is created', async () => {
    const page = open();
    appStore.appDefs.next(def({}, 'page_home'));
    settings.next(FIELDS);
    fill(page, valid);
    page.onTermsChange(true);
    await page.createOrUpdateUser();
    // The tessel's id 91 travels with the request along with the page that shows it. Without the
    // approval flag the account is approved at once, hence status 1 and login true.
    expect(authStore.of('createUser')).toContainEqual([
      expect.objectContaining({ page: 'TesselsListPage', tesselId: 91, status_id: 1, login: true }),
    ]);
  });

  it('refuses a birth date that is no calendar day without sending anything', async () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    // This date fits the typed pattern, so only the calendar check can stop it.
    fill(page, { ...valid, birth_date: '31/02/1990' });
    page.onTermsChange(true);
    await page.createOrUpdateUser();
    expect(authStore.of('createUser')).toEqual([]);
    expect(page.form.get('birth_date')?.errors).toEqual({ date: true });
  });

  it('edits the signed-in user: values pre-filled, e-mail locked, no password or terms', async () => {
    // The user must be in the session before the page opens, because the controls are filled from
    // it.
    session.user$.next({
      id: 7,
      name: 'Alice',
      email: 'alice@demo.test',
      phone_number: '55-11988887777',
      birth_date: '1990-04-02',
    });
    const page = open({ edit: true });
    // The approval flag is set on purpose: the update below still expects status 1 and login true,
    // since editing overrides it.
    appStore.appDefs.next(def({ login_approved_only: '1' }));
    settings.next(FIELDS);
    expect(page.dynamicForm().some((s) => s.name === 'password')).toBe(false);
    expect(page.form.get('terms')).toBeNull();
    // Angular leaves disabled controls out of a group's value, which fits the update payload below
    // having no e-mail.
    expect(page.form.get('email')?.disabled).toBe(true);
    // The stored ISO date is turned to day/month/year for the field and back again on sending, so
    // 1990-04-02 survives an edit unchanged.
    expect(page.form.get('birth_date')?.value).toBe('02/04/1990');
    expect(page.callingCode()).toBe('55');
    const phone = page.form.get('phone_number');
    expect(phone?.value).toBe('11988887777');
    // An untouched control usually hides its errors, so a stored phone counts as touched from the
    // start.
    expect(phone?.touched).toBe(true);
    page.form.get('colours')?.setValue([1, 2]);
    await page.createOrUpdateUser();
    expect(authStore.of('updateUser')).toContainEqual([
      {
        name: 'Alice',
        phone_number: '55-11988887777',
        birth_date: '1990-04-02',
        colours: [1, 2],
        status_id: 1,
        requiresApproval: false,
        login: true,
      },
    ]);
  });

  it('lays an editor list that came before the mode out again for the edit mode', () => {
    // No settings answer arrives in this test, so this early list is the only source of fields. It
    // comes before the page knows it is editing, and the form must still lose password and terms
    // and lock the e-mail.
    appStore.forms.next(FIELDS);
    session.user$.next({ id: 7, name: 'Alice', email: 'alice@demo.test' });
    const page = open({ edit: true });
    expect(page.form.get('password')).toBeNull();
    expect(page.form.get('terms')).toBeNull();
    expect(page.form.get('email')?.disabled).toBe(true);
  });

  // Stored phones come in older shapes, and each is sent back as code, "-" and national number.
  // For example, 55-11-98888-7777 is cut at its first "-", shown as 11988887777 and sent as
  // 55-11988887777.
  it.each<[string, string, string]>([
    ['11988887777', '55', '11988887777'],
    ['55-11-98888-7777', '55', '11988887777'],
    ['+12025550143', '1', '2025550143'],
  ])('shows the stored phone %j whole and sends it back as read when untouched', async (stored, code, shown) => {
    session.user$.next({ id: 7, name: 'Alice', email: 'alice@demo.test', phone_number: stored });
    const page = open({ edit: true });
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    expect(page.callingCode()).toBe(code);
    expect(page.form.get('phone_number')?.value).toBe(shown);
    page.form.get('colours')?.setValue([1, 2]);
    await page.createOrUpdateUser();
    expect(authStore.of('updateUser')).toContainEqual([expect.objectContaining({ phone_number: `${code}-${shown}` })]);
  });

  it('checks the valued rules, the e-mail form and the calendar at the field and sends nothing', async () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next([
      { name: 'name', type: 'text', label: 'Name', rules: { required: true, minLength: 5 } },
      { name: 'email', type: 'email', label: 'E-mail', rules: { required: true } },
      { name: 'phone_number', type: 'tel', label: 'Phone', rules: { required: true } },
      { name: 'password', type: 'password', label: 'Password', rules: { required: true, maxLength: 8 } },
      { name: 'birth_date', type: 'date', label: 'Birth date', rules: { required: false } },
    ]);
    fill(page, {
      name: 'Ana',
      email: 'not-an-email',
      phone_number: '',
      password: 'abcdefghijkl',
      birth_date: '31/02/2001',
    });
    page.onTermsChange(true);
    // The required length is text because the limit comes through as a string, while the actual
    // length is a number: "Ana" has 3 characters against "5".
    expect(page.form.get('name')?.errors).toEqual({ minlength: { requiredLength: '5', actualLength: 3 } });
    expect(page.form.get('email')?.errors).toEqual({ email: true });
    // An empty phone reports only `required`; the phone rule lets an empty value pass, so the user
    // sees one message.
    expect(page.form.get('phone_number')?.errors).toEqual({ required: true });
    expect(page.form.get('password')?.errors).toEqual({ maxlength: { requiredLength: '8', actualLength: 12 } });
    expect(page.form.get('birth_date')?.errors).toEqual({ date: true });
    await page.createOrUpdateUser();
    expect(authStore.of('createUser')).toEqual([]);

    // A required phone stays required once a country is picked.
    modals.modalResult = { name: 'United States', alpha2Code: 'US', callingCodes: ['1'], flag: '' };
    // Picking a country swaps in the region check, which refuses an empty number as well, so the
    // phone cannot slip through as optional.
    await page.openPhoneModal();
    expect(page.form.get('phone_number')?.invalid).toBe(true);
  });

  it('says so when the field list does not load, and asks again on retry', () => {
    const page = open();
    appStore.appDefs.next(def());
    // The failed load is provoked, so console.error is silenced for this test and restored at its
    // end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    settings.error(new Error('500'));
    expect(page.loadFailed()).toBe(true);
    // A Subject that has errored is finished and ignores later next() calls, so the retry needs a
    // new one in place before it asks.
    settings = new Subject();
    page.retryFields();
    expect(api.formLanguages).toHaveLength(2);
    // The failure notice goes away as soon as the retry starts, before any answer has come.
    expect(page.loadFailed()).toBe(false);
    settings.next(FIELDS);
    expect(page.dynamicForm()).toHaveLength(FIELDS.length);
    error.mockRestore();
  });

  it('reads an older phone without a hyphen and an unknown calling code makes the phone invalid', () => {
    session.user$.next({ id: 7, phone_number: '5511988887777' });
    const page = open({ edit: true });
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    expect(page.form.get('phone_number')?.value).toBe('11988887777');

    // The code 999 is taken from before the hyphen without asking the library. It has no region to
    // check against, so even a number with digits is refused.
    session.user$.next({ id: 7, phone_number: '999-12345' });
    // Another answer builds the form anew, this time from the changed user.
    settings.next(FIELDS);
    expect(page.callingCode()).toBe('999');
    expect(page.form.get('phone_number')?.errors).toEqual({ phoneNumber: { value: '12345' } });
  });

  it('takes the region and calling code of the picked country; closing without one changes nothing', async () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    // No modalResult is set yet, which stands for closing the picker without a choice; the code
    // stays 55 and the empty phone stays valid.
    await page.openPhoneModal();
    expect(page.callingCode()).toBe('55');
    expect(page.form.get('phone_number')?.valid).toBe(true);

    modals.modalResult = { name: 'United States', alpha2Code: 'US', callingCodes: ['1'], flag: '' };
    await page.openPhoneModal();
    expect(page.callingCode()).toBe('1');
    const phone = page.form.get('phone_number');
    // After a real choice the region check has replaced the optional one, so the same empty field
    // is now an error until a US number is typed.
    expect(phone?.errors).toEqual({ phoneNumber: { value: '' } });
    phone?.setValue('2025550143');
    expect(phone?.valid).toBe(true);
  });

  it('lets a pasted number with its own calling code choose the country and keeps the national number', () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    const phone = page.form.get('phone_number');
    // Setting the value is enough, with no submit or picker: the "+351" moves to the calling code,
    // and the field keeps 912345678, judged by that code's region.
    phone?.setValue('+351 912 345 678');
    expect([page.callingCode(), phone?.value, phone?.valid]).toEqual(['351', '912345678', true]);
  });

  it('puts a choice-count error on a multiple choice until it has enough options; none at all passes', () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    const colours = FIELDS[5];
    // Minimum counts apply only once something is chosen, so an optional multiple choice may be
    // left empty.
    expect(page.form.get('colours')?.errors).toBeNull();
    // Choices go through selectValue here, since this is the call expected to place and clear the
    // count error.
    page.selectValue([1], colours);
    expect(page.form.get('colours')?.errors).toEqual({ minChoices: '2' });
    page.selectValue([1, 2], colours);
    expect(page.form.get('colours')?.errors).toBeNull();
  });

  it('sends once per tap until the request fails', async () => {
    const page = open();
    appStore.appDefs.next(def());
    settings.next(FIELDS);
    page.form.patchValue({ name: 'Nadia', email: 'nadia@demo.test', password: 'secret1', colours: [1, 2] });
    page.onTermsChange(true);
    // Both calls start before either has finished, like a double tap; the second must find the
    // form busy and send nothing.
    await Promise.all([page.createOrUpdateUser(), page.createOrUpdateUser()]);
    expect(authStore.of('createUser')).toHaveLength(1);
    // A reported failure opens the form again. The recorded calls add up, so the next submit
    // brings the count from 1 to 2.
    authStore.failed.next({ status: 500 });
    await page.createOrUpdateUser();
    expect(authStore.of('createUser')).toHaveLength(2);
  });

  it('shows the required-fields toast when opened for it', async () => {
    open({ edit: true, toastMsg: 'required-fields' });
    // Waiting one timer turn lets pending promises finish, so the toast has been presented by the
    // time it is checked.
    await new Promise((r) => setTimeout(r));
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message: 'signUp.requiredFieldsMsg', duration: 3000, position: 'bottom' }),
    ]);
  });

  it('keeps the control of a field of an unknown type in the form', () => {
    const page = open();
    appStore.appDefs.next(def());
    // Nothing is known about how to show this type, yet its required control stays empty in the
    // form and keeps submitting blocked even with the terms ticked.
    settings.next([{ name: 'secret', type: 'hologram', label: 'Secret', rules: { required: true } }]);
    page.onTermsChange(true);
    expect(page.canSubmit()).toBe(false);
  });
});

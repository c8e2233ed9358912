/*
 * Checks the e-mail sign-in page against fakes of the store, session, navigation, device, menu and
 * toasts. Each test sets what the fakes answer, opens the page through open(), acts on its methods
 * and compares what the fakes recorded. The password path is judged by the store action it sends,
 * and the Facebook path by the signedIn action and the toast. The fakes are rebuilt before each
 * test, so no recorded call leaks into the next.
 */
import { toastCloseButton } from '../../core/i18n/toast';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeAuthStoreService,
  FakeDevicePlatform,
  FakeNavStoreService,
  FakeSideMenu,
  FakeToastController,
} from '../../../testing';
import { DevicePlatform } from '../../core/adapters/platform/device-platform';
import type { AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { AuthService } from '../../core/services/auth/auth.service';
import type { UserRecord } from '../../core/services/auth/user-record';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { ENTRY_SETTINGS } from '../home/home.page';
import { AuthEmailPage } from './email.page';
import { openAccountPage } from '../shared/account-page.testing';
import { ToastController } from '../../kit/overlay-controllers';

/**
 * Entries of info override the default icon. With the default 'grid' layout the target is the home
 * page; 'page_home' makes the first tessel, an 'm-list' with id 15, the home instead.
 */
const app = (info: Record<string, unknown> = {}, layout_type = 'grid'): AppDefinition =>
  ({
    info: { icon: 'icon.png', ...info },
    layout: { layout_type },
    pages: [{ tessels: [{ type: { superClass: 'm-list' }, instance: { id: 15 } }] }],
  }) as unknown as AppDefinition;

describe('AuthEmailPage', () => {
  let appStore: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let auth: FakeAuthStoreService;
  let navigation: FakeAppNavigation;
  let device: FakeDevicePlatform;
  let toasts: FakeToastController;
  let menu: FakeSideMenu;
  let session: FakeAuthService;

  // The definition is pushed before the page is built, so the page meets it on subscribing.
  // Passing undefined yields the default app() too, as default parameters do.
  function open(def: AppDefinition | undefined = app(), appId: unknown = 1001): AuthEmailPage {
    appStore.appDefs.next(def);
    const fixture = openAccountPage(
      AuthEmailPage,
      [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppStoreService, useValue: appStore },
        { provide: AuthStoreService, useValue: auth },
        { provide: NavStoreService, useValue: nav },
        { provide: AuthService, useValue: session },
        { provide: AppNavigation, useValue: navigation },
        { provide: DevicePlatform, useValue: device },
        { provide: SideMenu, useValue: menu },
        { provide: ToastController, useValue: toasts },
        { provide: ENTRY_SETTINGS, useValue: () => ({ appId, mode: 'production', norkGuarites: 3001 }) },
      ],
      {
        login: {
          loginMsg: 'Logged in successfully',
          invalid_credentials: 'Invalid user or password',
          user_waiting: 'Please wait for your account approval to use this App',
        },
        errors: { genericReqError: 'There was some error in the request' },
      },
    );
    return fixture.componentInstance;
  }

  beforeEach(() => {
    appStore = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    auth = new FakeAuthStoreService();
    navigation = new FakeAppNavigation();
    device = new FakeDevicePlatform();
    toasts = new FakeToastController();
    menu = new FakeSideMenu();
    session = new FakeAuthService();
  });

  // Fills both controls, which setValue demands, then hands the same text to the identifier field,
  // because no input element is typed into here.
  const type = (page: AuthEmailPage, identifier: string, password = 'pw') => {
    page.form.setValue({ email: identifier, password });
    page.identifier.follow(identifier);
  };

  // Comparing the whole list of swipes also proves the menu was told just once.
  it('starts empty in e-mail mode with the code 55 and turns the side-menu swipe off', () => {
    const page = open();
    expect(page.form.getRawValue()).toEqual({ email: '', password: '' });
    expect(page.identifier.isPhoneNumber()).toBe(false);
    expect(page.identifier.callingCode()).toBe(55);
    expect(page.form.valid).toBe(false);
    expect(menu.swipes).toEqual([false]);
  });

  // A single digit is refused even with a password present, so the identifier's own rule is what
  // fails here.
  it.each<[string, string, boolean]>([
    ['an address', 'ana@shop.com', true],
    ['a phone number', '11988887777', true],
    ['one digit', '1', false],
  ])('the form with %s and a password is valid: %s', (_case, identifier, valid) => {
    const page = open();
    type(page, identifier);
    expect(page.form.valid).toBe(valid);
  });

  // The default grid layout gives a target without a tesselId, so the action carries the page name
  // alone.
  it('sends an address as typed, with the home page as target', async () => {
    const page = open();
    type(page, 'ana@shop.com', 'secret');
    await page.signinWithEmailAndPassword();
    expect(auth.of('signinWithEmailAndPassword').flat()).toEqual([
      { email: 'ana@shop.com', password: 'secret', page: 'HomePage' },
    ]);
  });

  it('sends once per tap: a second submit waits for the first to fail', async () => {
    const page = open();
    type(page, 'ana@shop.com', 'secret');
    // Both calls start before either is awaited. The first takes the lock before its first await,
    // so the second finds it taken and returns without sending.
    await Promise.all([page.signinWithEmailAndPassword(), page.signinWithEmailAndPassword()]);
    expect(auth.of('signinWithEmailAndPassword')).toHaveLength(1);
    // The failure reported by the store frees the lock; without it the third call would be dropped
    // like the second.
    auth.failed.next({ status: 401 });
    await page.signinWithEmailAndPassword();
    expect(auth.of('signinWithEmailAndPassword')).toHaveLength(2);
  });

  // Picking Portugal replaces the starting code 55, so 912345678 is sent as 351912345678, without
  // a plus sign.
  it('sends a phone number behind the calling code of the chosen country', async () => {
    const page = open();
    type(page, '912345678');
    // Must be set before pickCallingCode, which takes it as the answer of the country modal.
    navigation.modalResult = { name: 'Portugal', callingCodes: ['351'], flag: 'pt.svg', alpha2Code: 'PT' };
    await page.identifier.pickCallingCode(navigation);
    await page.signinWithEmailAndPassword();
    expect(auth.of('signinWithEmailAndPassword').flat()).toEqual([
      { email: '351912345678', password: 'pw', page: 'HomePage' },
    ]);
  });

  // Both rows use the same 'page_home' app. Only the device differs: iOS gets the home page, and
  // elsewhere the first tessel's kind leads to 'TesselsListPage' with id 15.
  it.each<[string, boolean, object]>([
    ['Android', false, { page: 'TesselsListPage', tesselId: 15 }],
    ['iOS', true, { page: 'HomePage' }],
  ])('on a tessel home app on %s sends the matching target', async (_os, ios, target) => {
    device.ios = ios;
    const page = open(app({}, 'page_home'));
    type(page, 'ana@shop.com');
    await page.signinWithEmailAndPassword();
    expect(auth.of('signinWithEmailAndPassword').flat()).toEqual([
      { email: 'ana@shop.com', password: 'pw', ...target },
    ]);
  });

  // The second definition reaches the page already open, which shows that the subscription
  // outlives the first value. The login image then wins over the icon, which is still set.
  it('follows each app definition for the Facebook switch and the logo', () => {
    const page = open(app({ login_facebook_active: '0' }));
    expect(page.enableFacebook()).toBe(false);
    expect(page.icon()).toBe('icon.png');
    appStore.appDefs.next(app({ login_facebook_active: 'true', login_image: 'logo.png' }));
    expect(page.enableFacebook()).toBe(true);
    expect(page.icon()).toBe('logo.png');
  });

  // The settings name 3001 as norkGuarites, and an appId matches it as a number or as text. The
  // last column is 1 where the label is expected.
  it.each<[string, unknown, number]>([
    ['the Guarites build', 3001, 1],
    ['the same id as text', '3001', 1],
    ['any other build', 1001, 0],
  ])('labels the identifier for %s', (_case, appId, nork) => {
    expect(open(app(), appId).isNork).toBe(nork === 1);
  });

  // The page itself reads neither status_id nor login_approved_only. It goes on because the
  // session resolves, and would show a failure if the session rejected.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a waiting user where approval is not required', {}, 3, 'HomePage'],
    ['an approved user where approval is required', { login_approved_only: '1' }, 1, 'HomePage'],
  ])('a Facebook sign-in of %s ends on %s', async (_case, info, status_id, root) => {
    session.facebookSignIns.reply = async () => ({ id: 9, status_id }) as UserRecord;
    const page = open(app(info));
    await page.facebookLogin();
    expect(auth.of('signedIn').flat()).toEqual([{ page: root, params: {} }]);
    expect(toasts.shown.map((t) => t['message'])).toEqual(['Logged in successfully']);
    // The password action must stay unsent: a Facebook sign-in reports through signedIn alone.
    expect(auth.of('signinWithEmailAndPassword').flat()).toEqual([]);
  });

  // Here the id travels inside params, whereas the password action carries tesselId beside the
  // page name.
  it('opens a tessel home with its id after a Facebook sign-in', async () => {
    session.facebookSignIns.reply = async () => ({ id: 9, status_id: 1 }) as UserRecord;
    const page = open(app({}, 'page_home'));
    await page.facebookLogin();
    expect(auth.of('signedIn').flat()).toEqual([{ page: 'TesselsListPage', params: { tesselId: 15 } }]);
  });

  // The generic text is reached in two ways: an error without a code yields no key at all, while
  // 'unknown_code' yields a key that has no translation. The user_waiting row carries its code on
  // the error itself instead of in a response body.
  it.each<[string, unknown, string]>([
    ['a code', { status: 401, error: { error_code: 'invalid_credentials' } }, 'Invalid user or password'],
    [
      'the refusal of a user who may not sign in',
      { error_code: 'user_waiting', error: 'user_waiting' },
      'Please wait for your account approval to use this App',
    ],
    ['no code', new Error('The Facebook web SDK did not load.'), 'There was some error in the request'],
    ['a code without text', { status: 403, error: { error: 'unknown_code' } }, 'There was some error in the request'],
  ])('reports a failed Facebook sign-in with %s and stays', async (_case, err, text) => {
    // The rejection is created only when the page calls, so no rejected promise waits unhandled
    // before that.
    session.facebookSignIns.reply = () => Promise.reject(err);
    const page = open();
    await page.facebookLogin();
    expect(navigation.roots).toEqual([]);
    // The whole toast is compared, so changing its duration, position or close button fails here
    // too.
    expect(toasts.shown).toEqual([
      { message: text, duration: 3000, position: 'bottom', buttons: [toastCloseButton()] },
    ]);
  });

  // The undefined records that the page was pushed without parameters.
  it('opens password recovery', () => {
    open().forgotPassword();
    expect(nav.pages).toEqual([['AuthPasswordRecover', undefined]]);
  });
});

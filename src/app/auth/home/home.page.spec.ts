/*
 * Runs the entry page and its Guarites tessel rule against fakes, and checks what the page shows,
 * where its ways on lead and how it behaves inside a modal. The fakes are made anew before each
 * test; a test sets the app definition, home target or settings on them and calls open(), which
 * builds the page around those same objects. Results are read from the page's signals or from the
 * calls the fakes recorded. Part of the page's work ends in promises, so the tests that depend on
 * it wait before they compare.
 */
import { toastCloseButton } from '../../core/i18n/toast';
import { provideTranslateService } from '@ngx-translate/core';
import {
  FakeAppNavigation,
  FakeAppStoreService,
  FakeNavStoreService,
  FakeSideMenu,
  FakeToastController,
} from '../../../testing';
import type { AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { AuthHomePage, ENTRY_SETTINGS, EntrySettings, guaritesSignupTessel } from './home.page';
import { openAccountPage } from '../shared/account-page.testing';
import { ToastController } from '../../kit/overlay-controllers';

/**
 * The page reads only `info` here, so the cast lets the rest stay bare; undefined stands for a
 * definition that came without `info`.
 */
const app = (info: Record<string, unknown> | undefined): AppDefinition =>
  ({ info, layout: {}, pages: [] }) as unknown as AppDefinition;

describe('AuthHomePage', () => {
  let appStore: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let toasts: FakeToastController;
  let menu: FakeSideMenu;
  let settings: EntrySettings;
  let host: HTMLElement;
  let navigation: FakeAppNavigation;

  // Builds the page with the fakes as they are at the call. The settings go in as a function over
  // the variable, so a test may replace the whole `settings` object, as the Guarites test does.
  function open(params: Record<string, unknown> = {}): AuthHomePage {
    const fixture = openAccountPage(
      AuthHomePage,
      [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppStoreService, useValue: appStore },
        { provide: NavStoreService, useValue: nav },
        { provide: AppNavigation, useValue: navigation },
        { provide: SideMenu, useValue: menu },
        { provide: ToastController, useValue: toasts },
        { provide: ENTRY_SETTINGS, useValue: () => settings },
        { provide: PAGE_PARAMS, useValue: new PageParams('AuthHomePage', params) },
      ],
      {
        signUp: { loginRequiredMsg: 'For a personalized experience, please log in' },
      },
    );
    // Kept for the tests that send lifecycle events around the page element or move it into a
    // modal.
    host = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  beforeEach(() => {
    appStore = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    navigation = new FakeAppNavigation();
    toasts = new FakeToastController();
    menu = new FakeSideMenu();
    // The app id differs from the Guarites id, so sign-up leads to the ordinary page unless a test
    // says otherwise.
    settings = { appId: 1001, mode: 'production', norkGuarites: 3001 };
  });

  // Only an empty or absent text counts as no heading: the text "0" is shown, and markup comes
  // back as typed, not stripped.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['no heading', {}, null, null],
    ['empty texts', { login_heading: '', login_description: '' }, null, null],
    ['own texts', { login_heading: 'Hi <b>there</b>', login_description: 'Sign in' }, 'Hi <b>there</b>', 'Sign in'],
    ['a text "0"', { login_heading: '0' }, '0', null],
  ])('shows the app heading for %s', (_case, info, heading, description) => {
    appStore.appDefs.next(app(info));
    const page = open();
    expect(page.heading()).toBe(heading);
    expect(page.description()).toBe(description);
  });

  // The flag goes by being set, not by its number: the text "0" hides the link while the number 0
  // leaves it. Without `info` the link stays hidden, as the page cannot tell whether visitors are
  // let in. The read comes right after open(), while the check of the home target still stands at
  // its initial true.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['sign-in required', { login_required: true }, false],
    ['sign-in required as "1"', { login_required: '1' }, false],
    ['sign-in required as "0" (a set text)', { login_required: '0' }, false],
    ['false', { login_required: false }, true],
    ['0', { login_required: 0 }, true],
    ['empty', { login_required: '' }, true],
    ['absent', {}, true],
    ['no info', undefined, false],
  ])('offers the visitor link for %s: %s', (_case, info, shown) => {
    appStore.appDefs.next(app(info));
    expect(open().showVisitorLink()).toBe(shown);
  });

  // The second definition arrives after the page was built, so this fails if the page reads the
  // definition once instead of staying subscribed.
  it('follows live changes of the app definition', () => {
    appStore.appDefs.next(app({ login_heading: 'One' }));
    const page = open();
    appStore.appDefs.next(app({ login_heading: 'Two', login_required: '1' }));
    expect(page.heading()).toBe('Two');
    expect(page.showVisitorLink()).toBe(false);
  });

  // The parameter is compared with one exact value, so another message name shows nothing.
  it.each<[string, Record<string, unknown>, number]>([
    ['login-required', { toastMsg: 'login-required' }, 1],
    ['required-fields', { toastMsg: 'required-fields' }, 0],
    ['no parameter', {}, 0],
  ])('with %s shows %d toast(s)', async (_case, params, count) => {
    open(params);
    await vi.waitFor(() => expect(toasts.shown.length).toBe(count));
    // With an expected count of 0 the wait above passes at once; this extra turn of the event loop
    // gives an unwanted toast time to appear.
    await new Promise((r) => setTimeout(r));
    expect(toasts.shown).toEqual(
      Array(count).fill({
        message: 'For a personalized experience, please log in',
        duration: 3000,
        position: 'bottom',
        buttons: [toastCloseButton()],
      }),
    );
  });

  // The recorded values are false on opening, true on leaving and false on coming back.
  it('turns the side-menu swipe off while shown and on again when left', () => {
    open();
    expect(menu.swipes).toEqual([false]);
    // The events go to the parent of the page element, and a CustomEvent does not bubble unless
    // told to, so a listener on the page element itself would not hear them.
    host.parentElement?.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    host.parentElement?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(menu.swipes).toEqual([false, true, false]);
  });

  it('opens the sign-in page and the sign-up page by name', async () => {
    const page = open();
    await page.navigateTo('AuthEmailPage');
    await page.goToSignup();
    expect(nav.pages).toEqual([
      ['AuthEmailPage', undefined],
      ['AuthSignupPage', undefined],
    ]);
    // Outside a modal there is nothing to close, so the dismissal must be skipped, not merely
    // harmless.
    expect(navigation.modalsDismissed).toBe(0);
  });

  it('shown in a modal, closes the modals before each way on, so that its pages show on the root stack', async () => {
    const page = open();
    // The page moves into the modal after it was built. That works because each way on looks for
    // the surrounding ion-modal at the time of the call and does not rely on the `inModal` signal
    // set at the start.
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    modal.append(host);
    await page.navigateTo('AuthEmailPage');
    expect([navigation.modalsDismissed, nav.pages]).toEqual([1, [['AuthEmailPage', undefined]]]);
    await page.navigateToHome();
    // From a modal the visitor link only closes it: the page beneath is already there, so no root
    // is set and nothing is popped.
    expect([navigation.modalsDismissed, nav.roots, nav.pops]).toEqual([2, [], 0]);
    await page.closeModal();
    expect(navigation.modalsDismissed).toBe(3);
    // The modal hangs on the document body, outside the fixture, so the test takes it away itself.
    modal.remove();
  });

  // The ids are compared as text, so '3001' matches 3001, and the numeric tessel 71 comes back as
  // '71'. Any mode but 'production' takes `other`, here 72.
  it.each<[string, EntrySettings, string | null]>([
    [
      'production',
      { appId: 3001, mode: 'production', norkGuarites: 3001, guaritesSignupTessels: { production: 71, other: 72 } },
      '71',
    ],
    [
      'another mode',
      { appId: '3001', mode: 'dev', norkGuarites: 3001, guaritesSignupTessels: { production: 71, other: 72 } },
      '72',
    ],
    [
      'another build',
      { appId: 1001, mode: 'production', norkGuarites: 3001, guaritesSignupTessels: { production: 71 } },
      null,
    ],
    ['the build without configured tessels', { appId: 3001, mode: 'production', norkGuarites: 3001 }, null],
  ])('picks the Guarites sign-up tessel in %s', (_case, given, tessel) => {
    expect(guaritesSignupTessel(given)).toBe(tessel);
  });

  // The tessel travels as an internal path, its id followed by a slash: 71 becomes '71/'.
  it('opens the Guarites sign-up tessel instead of the sign-up page', async () => {
    settings = { appId: 3001, mode: 'production', norkGuarites: 3001, guaritesSignupTessels: { production: 71 } };
    await open().goToSignup();
    expect(nav.internal).toEqual(['71/']);
    expect(nav.pages).toEqual([]);
  });

  // Nothing lies beneath the page in the test, so it replaces the root instead of popping. Without
  // a home target setRoot gets the page name alone, hence the undefined parameters.
  it.each<[string, { page: string; params?: Record<string, unknown> } | null, [string, unknown]]>([
    ['the home target', { page: 'TesselsListPage', params: { tesselId: 15 } }, ['TesselsListPage', { tesselId: 15 }]],
    ['the home page without a home target', null, ['HomePage', undefined]],
  ])('as the root of its stack, the visitor link opens %s', async (_case, home, root) => {
    nav.tessel_home = home;
    await open().navigateToHome();
    expect(nav.pops).toBe(0);
    expect(nav.roots).toEqual([root]);
  });

  it('as the root of its stack, offers no visitor link when a visitor may not open the home target', async () => {
    appStore.appDefs.next(app({}));
    nav.tessel_home = { page: 'TesselsListPage', params: { tesselId: 15 } };
    navigation.refused.add('TesselsListPage');
    const page = open();
    // The link starts out shown and goes away once the navigation has answered that the target
    // would be refused.
    await vi.waitFor(() => expect(page.showVisitorLink()).toBe(false));
    navigation.refused.clear();
    nav.tessel_home = { page: 'HomePage' };
    // The page's effect reads this signal, so setting it runs the check again; with a page
    // beneath, the link shows without asking about the home target.
    page.canGoBack.set(true);
    await vi.waitFor(() => expect(page.showVisitorLink()).toBe(true));
  });
});

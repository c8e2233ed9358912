/*
 * Drives the first recovery step against fake stores, navigation and side menu. Tests build the
 * page with open(), then set its form, patch the auth slice or send lifecycle events, and read the
 * outcome from the recorded calls, the swipe list and the red line. The fakes are made anew before
 * each test and handed over by open(), so a slice patched before open() is the state the page
 * finds, and one patched after it is a change the page follows.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeAppNavigation, FakeAppStoreService, FakeAuthStoreService, FakeSideMenu } from '../../../testing';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { ENTRY_SETTINGS } from '../home/home.page';
import { AuthPasswordRecover } from './password-recover.page';
import { openAccountPage } from '../shared/account-page.testing';

/**
 * open() passes this as norkGuarites, so a test picks the build by appId alone: 3001 or '3001'
 * makes isNork true, 1001 does not.
 */
const GUARITES = 3001;

describe('AuthPasswordRecover', () => {
  let appStore: FakeAppStoreService;
  let auth: FakeAuthStoreService;
  let navigation: FakeAppNavigation;
  let menu: FakeSideMenu;

  function open(appId: unknown = 1001): AuthPasswordRecover {
    const fixture = openAccountPage(
      AuthPasswordRecover,
      [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppStoreService, useValue: appStore },
        { provide: AuthStoreService, useValue: auth },
        { provide: AppNavigation, useValue: navigation },
        { provide: SideMenu, useValue: menu },
        { provide: ENTRY_SETTINGS, useValue: () => ({ appId, mode: 'production', norkGuarites: GUARITES }) },
      ],
      { errors: { genericReqError: 'There was some error in the request' } },
    );
    // The lifecycle events are dispatched on the page's parent element, so it is kept here; it is
    // unset until open() has run.
    host = (fixture.nativeElement as HTMLElement).parentElement!;
    return fixture.componentInstance;
  }
  let host: HTMLElement;

  beforeEach(() => {
    appStore = new FakeAppStoreService();
    auth = new FakeAuthStoreService();
    navigation = new FakeAppNavigation();
    menu = new FakeSideMenu();
  });

  /** Types a text, as the field reports it. */
  const type = (page: AuthPasswordRecover, text: string) => {
    page.form.controls.email.setValue(text);
    page.identifier.follow(text);
  };

  it('starts empty, invalid, in e-mail mode with the code 55, and turns the side-menu swipe off', () => {
    const page = open();
    expect(page.form.getRawValue()).toEqual({ email: '' });
    expect(page.form.valid).toBe(false);
    expect([page.identifier.isPhoneNumber(), page.identifier.callingCode(), page.error()]).toEqual([false, 55, '']);
    // One entry means that ngOnInit alone has switched the swipe; no lifecycle event has been sent
    // yet.
    expect(menu.swipes).toEqual([false]);
  });

  it.each<[string, unknown, boolean]>([
    ['the Guarites build', GUARITES, true],
    ['its id as text', String(GUARITES), true],
    ['any other build', 1001, false],
  ])('knows %s', (_case, appId, nork) => {
    expect(open(appId).isNork).toBe(nork);
  });

  it.each<[string, string]>([
    ['ana@shop.com', 'ana@shop.com'],
    ['ana.lima@shop.com.br', 'ana.lima@shop.com.br'],
    // Valid addresses outside the short pattern still name their account.
    ['gina@demo.test', 'gina@demo.test'],
    ['ana@localhost', 'ana@localhost'],
  ])('outside the Guarites build sends %s as %s', (typed, sent) => {
    const page = open();
    page.form.controls.email.setValue(typed);
    expect(page.form.valid).toBe(true);
    page.sendPasswordResetEmail();
    expect(auth.calls).toEqual([['sendPasswordResetEmail', sent]]);
  });

  it('Guarites build, sends a phone number behind the chosen country code', async () => {
    const page = open(GUARITES);
    type(page, '912345678');
    // The chosen country has to be in place before pickCallingCode runs. Its code 351 then goes in
    // front of 912345678, with no plus sign or separator, as 351912345678.
    navigation.modalResult = { name: 'Portugal', callingCodes: ['351'], flag: 'pt.svg', alpha2Code: 'PT' };
    await page.identifier.pickCallingCode(navigation);
    page.sendPasswordResetEmail();
    expect(auth.calls).toEqual([['sendPasswordResetEmail', '351912345678']]);
  });

  it.each<[string, unknown, string]>([
    ['a message under email', { email: ['The e-mail is not registered.'] }, 'There was some error in the request'],
    ['any other failure', { message: 'Server Error' }, 'There was some error in the request'],
  ])('shows %s as a failed request, never as an unknown account', async (_case, error, line) => {
    const page = open();
    // The patch comes after open() because the page skips the slice's first emission. The
    // service's own message under email is replaced by the general line, so the page does not tell
    // whether the account exists.
    auth.patch({ error });
    await vi.waitFor(() => expect(page.error()).toBe(line));
  });

  it('ignores the failure held when it opens (an earlier sign-in) and a failure without a body', () => {
    // This failure is the emission skipped on opening. The null that follows yields no line, so
    // the red line stays empty.
    auth.patch({ error: { error_code: 'invalid_credentials' } });
    const page = open();
    auth.patch({ error: null });
    expect(page.error()).toBe('');
  });

  it('stops following failures when covered and, back again, shows only the later ones', async () => {
    const page = open();
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    // Leaving has ended the error subscription, so this failure reaches nobody. Entering
    // subscribes again and skips it as the held value; the next patch is the first one to show.
    auth.patch({ error: { token: ['refused'] } });
    expect(page.error()).toBe('');
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(page.error()).toBe('');
    auth.patch({ error: { message: 'Server Error' } });
    await vi.waitFor(() => expect(page.error()).toBe('There was some error in the request'));
    // Off when opened, on when left, off again when entered.
    expect(menu.swipes).toEqual([false, true, false]);
  });

  it('clears the recovery from the store when it leaves the stack', () => {
    open();
    // Resetting the test module destroys the fixture, which runs the page's ngOnDestroy and so
    // ends the recovery in the store.
    TestBed.resetTestingModule();
    expect(auth.calls).toContainEqual(['endPasswordRecovery']);
  });
});

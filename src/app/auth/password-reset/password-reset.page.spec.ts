/*
 * Drives the last recovery step against fake stores and navigation. The identifier and the token
 * are not typed here: the page reads them from the auth slice, so the slice is filled before each
 * test and open() comes after. Tests then set the two password fields, submit or patch in a
 * failure, and check the recorded calls and the red line.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAppNavigation, FakeAppStoreService, FakeAuthStoreService, FakeSideMenu } from '../../../testing';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { AuthPasswordResetPage } from './password-reset.page';
import { openAccountPage } from '../shared/account-page.testing';

describe('AuthPasswordResetPage', () => {
  let appStore: FakeAppStoreService;
  let auth: FakeAuthStoreService;
  let navigation: FakeAppNavigation;

  function open(): AuthPasswordResetPage {
    return openAccountPage(AuthPasswordResetPage, [
      provideTranslateService(),
      { provide: AppStoreService, useValue: appStore },
      { provide: AuthStoreService, useValue: auth },
      { provide: AppNavigation, useValue: navigation },
      { provide: SideMenu, useValue: new FakeSideMenu() },
    ]).componentInstance;
  }

  beforeEach(() => {
    appStore = new FakeAppStoreService();
    auth = new FakeAuthStoreService();
    navigation = new FakeAppNavigation();
    // Both the identifier and the token are needed, or ngOnInit would send the page back to the
    // first step. The old token failure stands for one held from an earlier step, which must not
    // show here.
    auth.patch({ passwordResetEmailSent: 'ana@shop.com', token: '123456', error: { token: ['old'] } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no token', { token: null }],
    ['no identifier', { passwordResetEmailSent: null }],
  ])('opened with %s in the slice opens step 1 in its place', async (_case, slice) => {
    // Patched before open(), because the check for a recovery under way runs once, in ngOnInit.
    // The first step is opened asynchronously, hence the wait.
    auth.patch(slice);
    open();
    await vi.waitFor(() => expect(navigation.roots).toEqual([['AuthPasswordRecover', undefined]]));
  });

  // The form asks only that both fields are filled. Differing passwords leave it valid, since
  // resetUserPassword compares them, and there is no minimum length.
  it.each<[string, string, string, boolean]>([
    ['both empty', '', '', false],
    ['no confirmation', 'secret', '', false],
    ['no password', '', 'secret', false],
    ['two different passwords (compared at the tap)', 'secret', 'other', true],
    ['one letter each', 'a', 'a', true],
  ])('%s: form valid %s', (_case, password, confirmPassword, valid) => {
    const page = open();
    page.form.setValue({ password, confirmPassword });
    expect(page.form.valid).toBe(valid);
  });

  it('sends the slice identifier and token read at the tap, and empties the red line', async () => {
    const page = open();
    // Patched after open(), so it is not the skipped first emission. The message has spaces, so it
    // shows as text and not as a bare code.
    auth.patch({ error: { password: ['must hold a digit'] } });
    await vi.waitFor(() => expect(page.error()).toBe('must hold a digit'));
    page.form.setValue({ password: 'secret', confirmPassword: 'secret' });
    page.resetUserPassword();
    // The order is identifier, password, confirmation, token; the two equal passwords in the
    // middle would hide a swap between them.
    expect(auth.calls).toEqual([['resetUserPassword', 'ana@shop.com', 'secret', 'secret', '123456']]);
    expect(page.error()).toBe('');
  });

  it('says that two different passwords do not match, and sends nothing', () => {
    const page = open();
    // The translation is loaded before the tap because the page uses translate.instant, which does
    // not wait and returns the key when no text is loaded.
    TestBed.inject(TranslateService).setTranslation('en', {
      passwordRecover: { passNotMarch: 'Password and password confirmation do not match' },
    });
    TestBed.inject(TranslateService).use('en');
    // The comparison is exact, so a difference in case alone is enough to stop the request.
    page.form.setValue({ password: 'secret', confirmPassword: 'Secret' });
    page.resetUserPassword();
    expect(auth.calls).toEqual([]);
    expect(page.error()).toBe('Password and password confirmation do not match');
  });

  it.each<[string, unknown, string]>([
    ['the first password message', { password: ['The passwords differ.', 'Too short.'] }, 'The passwords differ.'],
    ['nothing for another failure', { error: 'invalid_token' }, ''],
    ['nothing for a text', 'Server down', ''],
  ])('shows %s in red', async (_case, error, line) => {
    const page = open();
    expect(page.error()).toBe('');
    // Only a list under password gives a line, and its first entry is the one used. The other two
    // values yield null, which leaves the empty line as it was.
    auth.patch({ error });
    await Promise.resolve();
    expect(page.error()).toBe(line);
  });
});

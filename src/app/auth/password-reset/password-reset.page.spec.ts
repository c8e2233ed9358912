import { provideTranslateService } from '@ngx-translate/core';
import { FakeRecoveryStores } from '../../../testing';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { SideMenu } from '../../shared/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { FakeAccountNavigation, FakeSwipeMenu, openAccountPage } from '../shared/account-page.fakes';
import { AuthPasswordResetPage } from './password-reset.page';

describe('AuthPasswordResetPage', () => {
  let stores: FakeRecoveryStores;
  let navigation: FakeAccountNavigation;

  function open(): AuthPasswordResetPage {
    return openAccountPage(AuthPasswordResetPage, [
      provideTranslateService(),
      { provide: AppStoreService, useValue: stores },
      { provide: AuthStoreService, useValue: stores },
      { provide: AppNavigation, useValue: navigation },
      { provide: SideMenu, useValue: new FakeSwipeMenu() },
    ]).componentInstance;
  }

  beforeEach(() => {
    stores = new FakeRecoveryStores();
    navigation = new FakeAccountNavigation();
    stores.patch({ passwordResetEmailSent: 'ana@shop.com', token: '123456', error: { token: ['old'] } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no token', { token: null }],
    ['no identifier', { passwordResetEmailSent: null }],
  ])('opened with %s in the slice opens step 1 in its place', async (_case, slice) => {
    stores.patch(slice);
    open();
    await vi.waitFor(() => expect(navigation.roots).toEqual([['AuthPasswordRecover', undefined]]));
  });

  it.each<[string, string, string, boolean]>([
    ['both empty', '', '', false],
    ['no confirmation', 'secret', '', false],
    ['no password', '', 'secret', false],
    ['two different passwords (the service compares them)', 'secret', 'other', true],
    ['one letter each', 'a', 'a', true],
  ])('%s: form valid %s', (_case, password, confirmPassword, valid) => {
    const page = open();
    page.form.setValue({ password, confirmPassword });
    expect(page.form.valid).toBe(valid);
  });

  it('sends the slice identifier and token read at the tap, and empties the red line', async () => {
    const page = open();
    stores.patch({ error: { password: ['mismatch'] } });
    await vi.waitFor(() => expect(page.error()).toBe('mismatch'));
    page.form.setValue({ password: 'secret', confirmPassword: 'other' });
    page.resetUserPassword();
    expect(stores.calls).toEqual([['resetUserPassword', 'ana@shop.com', 'secret', 'other', '123456']]);
    expect(page.error()).toBe('');
  });

  it.each<[string, unknown, string]>([
    ['the first password message', { password: ['The passwords differ.', 'Too short.'] }, 'The passwords differ.'],
    ['nothing for another failure', { error: 'invalid_token' }, ''],
    ['nothing for a text', 'Server down', ''],
  ])('shows %s in red', async (_case, error, line) => {
    const page = open();
    expect(page.error()).toBe('');
    stores.patch({ error });
    await Promise.resolve();
    expect(page.error()).toBe(line);
  });
});

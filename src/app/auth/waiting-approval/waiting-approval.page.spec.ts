import { provideTranslateService } from '@ngx-translate/core';
import type { AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { FakeAccountNavigation, FakeAccountStores, openAccountPage } from '../shared/account-page.fakes';
import { WaitingApprovalPage } from './waiting-approval.page';

describe('WaitingApprovalPage', () => {
  let stores: FakeAccountStores;
  let navigation: FakeAccountNavigation;

  function open(): WaitingApprovalPage {
    const fixture = openAccountPage(WaitingApprovalPage, [
      provideTranslateService(),
      { provide: AppStoreService, useValue: stores },
      { provide: NavStoreService, useValue: stores },
      { provide: AppNavigation, useValue: navigation },
    ]);
    return fixture.componentInstance;
  }

  beforeEach(() => {
    stores = new FakeAccountStores();
    navigation = new FakeAccountNavigation();
  });

  it('shows no logo until an app definition arrives, then follows its icon', () => {
    const page = open();
    expect(page.icon()).toBe('');
    stores.appDefs.next({ info: { icon: 'icon.png' } } as AppDefinition);
    expect(page.icon()).toBe('icon.png');
    stores.appDefs.next({ info: { icon: 'new.png' } } as AppDefinition);
    expect(page.icon()).toBe('new.png');
  });

  it.each<[string, { page: string; params?: Record<string, unknown> } | null, [string, unknown]]>([
    ['the home page', { page: 'HomePage', params: {} }, ['HomePage', {}]],
    [
      'a tessel home with its id',
      { page: 'TesselsListPage', params: { tesselId: 15 } },
      ['TesselsListPage', { tesselId: 15 }],
    ],
    ['the entry page without a home target', null, ['AuthHomePage', undefined]],
  ])('its button makes %s the root of its stack', (_case, home, root) => {
    stores.tessel_home = home;
    open().navigateToHome();
    expect(navigation.roots).toEqual([root]);
    expect(stores.pushed).toEqual([]);
  });
});

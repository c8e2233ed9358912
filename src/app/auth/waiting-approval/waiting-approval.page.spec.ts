/*
 * Checks two behaviours of the waiting-approval page: its icon follows the app definition, and its
 * button replaces the navigation root according to the home target kept in the nav store. The
 * fakes are renewed before each test and open() hands them to the page, so a test can prepare
 * their state before the page exists.
 */
import { provideTranslateService } from '@ngx-translate/core';
import type { AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { WaitingApprovalPage } from './waiting-approval.page';
import { FakeAppNavigation, FakeAppStoreService, FakeNavStoreService } from '../../../testing';
import { openAccountPage } from '../shared/account-page.testing';

describe('WaitingApprovalPage', () => {
  let appStore: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let navigation: FakeAppNavigation;

  function open(): WaitingApprovalPage {
    const fixture = openAccountPage(WaitingApprovalPage, [
      provideTranslateService(),
      { provide: AppStoreService, useValue: appStore },
      { provide: NavStoreService, useValue: nav },
      { provide: AppNavigation, useValue: navigation },
    ]);
    return fixture.componentInstance;
  }

  beforeEach(() => {
    appStore = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    navigation = new FakeAppNavigation();
  });

  it('shows no logo until an app definition arrives, then follows its icon', () => {
    const page = open();
    expect(page.icon()).toBe('');
    appStore.appDefs.next({ info: { icon: 'icon.png' } } as AppDefinition);
    expect(page.icon()).toBe('icon.png');
    // A second definition catches a page that stops listening after the first.
    appStore.appDefs.next({ info: { icon: 'new.png' } } as AppDefinition);
    expect(page.icon()).toBe('new.png');
  });

  // Each row holds a title, the stored home target and the expected root call. A null target leads
  // to AuthHomePage with undefined parameters, not an empty object.
  it.each<[string, { page: string; params?: Record<string, unknown> } | null, [string, unknown]]>([
    ['the home page', { page: 'HomePage', params: {} }, ['HomePage', {}]],
    [
      'a tessel home with its id',
      { page: 'TesselsListPage', params: { tesselId: 15 } },
      ['TesselsListPage', { tesselId: 15 }],
    ],
    ['the entry page without a home target', null, ['AuthHomePage', undefined]],
  ])('its button makes %s the root of its stack', (_case, home, root) => {
    // Set before the page opens, so the case holds whether the page reads the target on creation
    // or on the click.
    nav.tessel_home = home;
    open().navigateToHome();
    // Comparing the whole list also proves that the root was set exactly once.
    expect(navigation.roots).toEqual([root]);
    expect(nav.pages).toEqual([]);
  });
});

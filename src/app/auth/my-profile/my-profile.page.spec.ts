/*
 * Renders the account page through its real module and template, with fakes for the stores,
 * services and overlays, and checks the table, the avatar and the ways to edit or delete the
 * account. The signed-in user, the app definition and the answer to the field request are set on
 * the fakes, before open() or after it to test late arrivals. The page joins these three into the
 * table, so several tests differ only in the order in which they arrive. The DOM is read through
 * helpers that render pending changes first.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import {
  FakeAppApiService,
  FakeAppNavigation,
  FakeAppStoreService,
  FakeAuthService,
  FakeAuthStoreService,
  FakeNavStoreService,
  FakeAlertController,
  FakeSideMenu,
} from '../../../testing';
import type { AppDefinition, UserFieldSetting } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { AppApiService } from '../../core/services/app-api/app-api.service';
import { AuthService } from '../../core/services/auth/auth.service';
import type { UserRecord } from '../../core/services/auth/user-record';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { AuthMyProfilePageModule } from './my-profile.module';
import { AuthMyProfilePage } from './my-profile.page';
import { AlertController } from '../../kit/overlay-controllers';

/**
 * The e-mail field is among the fields on purpose: the page shows it beside the avatar and must
 * leave it out of the table.
 */
const FIELDS: UserFieldSetting[] = [
  { name: 'name', type: 'text', label: 'Name' },
  { name: 'email', type: 'email', label: 'E-mail' },
  { name: 'birth_date', type: 'date', label: 'Birth date' },
];
/**
 * The numeric id lets the delete test see the change to text, and the date 2001-02-03 must read
 * 03/02/2001, day first.
 */
const ANA = { id: 7, name: 'Ana', email: 'ana@shop.com', picture_url: null, birth_date: '2001-02-03' } as UserRecord;
const app = (language = 'en-us') => ({ info: { language } }) as unknown as AppDefinition;

describe('AuthMyProfilePage', () => {
  let appStore: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let auth: FakeAuthStoreService;
  let session: FakeAuthService;
  let alerts: FakeAlertController;
  let api: FakeAppApiService;

  // Configures the test bed from the current fakes, so replacements such as `api.forms` must be in
  // place before the call if they are to serve the first request. The first detectChanges runs
  // ngOnInit, which subscribes and may load the fields at once.
  function open() {
    TestBed.configureTestingModule({
      imports: [AuthMyProfilePageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppStoreService, useValue: appStore },
        { provide: AuthStoreService, useValue: auth },
        { provide: NavStoreService, useValue: nav },
        { provide: AuthService, useValue: session },
        { provide: AppApiService, useValue: api },
        { provide: AppNavigation, useValue: new FakeAppNavigation() },
        { provide: SideMenu, useValue: new FakeSideMenu() },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // The texts are registered before the page is created, so the template and the alert find
    // them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      myProfile: { title: 'Personal data', editButton: 'Edit account', cancelButton: 'Delete Account' },
      deleteUser: { title: 'Delete?', msg: 'Irreversible', cancel: 'No', accept: 'Yes' },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(AuthMyProfilePage);
    fixture.detectChanges();
    return fixture;
  }

  // By default a user is signed in and the fields answer at once, but no app definition is there,
  // so a test has to send one to get a table.
  beforeEach(() => {
    appStore = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    auth = new FakeAuthStoreService();
    session = new FakeAuthService();
    session.user$.next(ANA);
    alerts = new FakeAlertController();
    api = new FakeAppApiService();
    api.forms = () => of(FIELDS);
  });

  // Signal changes reach the DOM only when a render runs; rendering here lets a test read the
  // result straight after sending a value.
  const el = (fixture: ReturnType<typeof open>) => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Gives the table as label and value pairs, trimmed of the template's white space.
  const rows = (fixture: ReturnType<typeof open>) =>
    [...el(fixture).querySelectorAll('.my-profile__row')].map((r) => [
      r.querySelector('th')?.textContent?.trim(),
      r.querySelector('td')?.textContent?.trim(),
    ]);

  // The field request needs the definition's language, so without a definition no request may go
  // out.
  it('shows nothing but the way back until the app definition arrives', () => {
    const fixture = open();
    expect(el(fixture).querySelector('.my-profile__body')).toBeNull();
    expect(api.formLanguages).toEqual([]);
  });

  it('shows the e-mail beside the avatar and the other answers in the table', async () => {
    appStore.appDefs.next(app());
    const fixture = open();
    await fixture.whenStable();
    expect(el(fixture).querySelector('.my-profile__email')?.textContent?.trim()).toBe('ana@shop.com');
    expect(rows(fixture)).toEqual([
      ['Name', 'Ana'],
      ['Birth date', '03/02/2001'],
    ]);
  });

  // The two looks exclude each other: either the picture, or the silhouette within the empty
  // avatar.
  it.each<[string, string | null, boolean]>([
    ['no picture shows the silhouette on the faded circle', null, false],
    ['a picture shows on the full circle', 'https://x.io/ana.jpg', true],
  ])('%s', (_case, picture_url, picture) => {
    session.user$.next({ ...ANA, picture_url });
    appStore.appDefs.next(app());
    const root = el(open());
    expect(!!root.querySelector('.my-profile__picture')).toBe(picture);
    expect(!!root.querySelector('.my-profile__avatar--empty .my-profile__silhouette')).toBe(!picture);
  });

  // The language is passed on unchanged, whatever its spelling, and a missing one is passed as
  // undefined instead of holding back the request.
  it.each<[string | undefined]>([['pt_br'], ['es-es'], [undefined]])(
    'asks for the fields in the app definition language %s',
    (language) => {
      appStore.appDefs.next({ info: { language } } as unknown as AppDefinition);
      open();
      expect(api.formLanguages).toContain(language);
    },
  );

  it('rebuilds the table once from each new app definition and drops an answer that came too late', () => {
    const answers = [new Subject<UserFieldSetting[]>(), new Subject<UserFieldSetting[]>()];
    let n = 0;
    // Each request takes the next Subject, so the test decides which answer comes first; a third
    // request would find none.
    api.forms = () => answers[n++];
    appStore.appDefs.next(app());
    const fixture = open();
    appStore.appDefs.next(app('pt-br'));
    // The second definition has already replaced the first request, so this answer must be
    // ignored; only the one-field answer after it fills the table.
    answers[0].next(FIELDS);
    answers[1].next([{ name: 'name', type: 'text', label: 'Nome' }]);
    expect(rows(fixture)).toEqual([['Nome', 'Ana']]);
  });

  it('keeps the table as it was when the fields cannot be read', () => {
    // The page logs the failed request; the spy keeps that expected error out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.forms = () => throwError(() => new Error('offline'));
    appStore.appDefs.next(app());
    const fixture = open();
    expect(rows(fixture)).toEqual([]);
    // A failed field request must not take away the rest of the page: the account can still be
    // edited.
    expect(el(fixture).querySelector('.my-profile__edit')).not.toBeNull();
    spy.mockRestore();
  });

  // The fields arrive while there is no user, so the table has no rows to show. The user's arrival
  // then rebuilds it from the fields already held, without a new app definition.
  it('opened before the stored user is read takes the first user that arrives', () => {
    session.user$.next(null);
    appStore.appDefs.next(app());
    const fixture = open();
    expect(rows(fixture)).toEqual([]);
    session.user$.next(ANA);
    expect(rows(fixture)).toEqual([
      ['Name', 'Ana'],
      ['Birth date', '03/02/2001'],
    ]);
  });

  it('opens the sign-up page in edit mode', () => {
    appStore.appDefs.next(app());
    open().componentInstance.goToEditProfile();
    expect(nav.pages).toEqual([['AuthSignupPage', { edit: true }]]);
  });

  // Both cases create the same alert and differ in the button pressed. Only the accepting one
  // carries a handler, which turns the id 7 into '7'.
  it.each<[string, string, [string, ...unknown[]][]]>([
    ['"No" closes the alert and nothing else', 'cancel', []],
    ['"Yes" deletes the account by the user id as text', 'confirm', [['deactivateAccount', '7']]],
  ])('%s', async (_case, role, calls) => {
    appStore.appDefs.next(app());
    await open().componentInstance.deleteAlert();
    expect(alerts.created).toHaveLength(1);
    expect(alerts.created[0]).toMatchObject({ header: 'Delete?', message: 'Irreversible' });
    expect(alerts.created[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    alerts.press(role);
    expect(auth.calls).toEqual(calls);
  });
});

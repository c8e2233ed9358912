/*
 * Runs the token step of a password recovery through its real module, with the stores, the
 * navigation and the side menu replaced by fakes. Fresh fakes are built before each test with a
 * recovery already under way; a test adjusts them, opens the page and reads its signals, its
 * rendered prompt or the calls the fakes recorded. State that decides what happens on opening,
 * such as a missing recovery or the stack depth, has to be set before the page is opened.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAppNavigation, FakeAppStoreService, FakeAuthStoreService, FakeSideMenu } from '../../../testing';
import type { AppDefinition } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../core/navigation/page-params';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { AuthPasswordTokenPageModule } from './password-token.module';
import { AuthPasswordTokenPage } from './password-token.page';

describe('AuthPasswordTokenPage', () => {
  let appStore: FakeAppStoreService;
  let auth: FakeAuthStoreService;
  let menu: FakeSideMenu;
  let navigation: FakeAppNavigation;

  // The params stand for what the navigation hands to the page; an empty object stands for a page
  // opened by its address. The providers take the fakes as they are at this call, so the set-up
  // before each test must have run.
  function open(params: Record<string, unknown>, tokenEmail = 'Email sent to <strong> {{email}} </strong>') {
    TestBed.configureTestingModule({
      imports: [AuthPasswordTokenPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppStoreService, useValue: appStore },
        { provide: AuthStoreService, useValue: auth },
        { provide: AppNavigation, useValue: navigation },
        { provide: SideMenu, useValue: menu },
        { provide: PAGE_PARAMS, useValue: new PageParams('AuthPasswordTokenPage', params) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      tokenRecover: { tokenEmail: tokenEmail, tokenErrorMsg: 'The informed token does not match the sent.' },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(AuthPasswordTokenPage);
    // The first change detection runs the page's start-up hooks, so the identifier is worked out
    // by the time the fixture is returned.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    appStore = new FakeAppStoreService();
    auth = new FakeAuthStoreService();
    menu = new FakeSideMenu();
    navigation = new FakeAppNavigation();
    auth.patch({ passwordResetEmailSent: 'ana@shop.com' });
    appStore.appDefs.next({ info: { icon: 'icon.png' } } as AppDefinition);
  });

  // Waits for pending work and renders once more before reading, because the formatted prompt may
  // not be in the DOM after the first pass.
  const prompt = async (fixture: ReturnType<typeof open>) => {
    await fixture.whenStable();
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.recovery__prompt strong');
  };

  // The last column drives two checks, the isEmail signal and the spam hint in the DOM, so the two
  // cannot drift apart.
  it.each<[string, string, boolean]>([
    ['an e-mail identifier', 'ana@shop.com', true],
    ['an address with a long last label', 'gina@demo.test', true],
    ['a phone identifier', '5511988887777', false],
  ])('for %s shows it in the prompt, with the spam hint only for an address', async (_case, email, hint) => {
    const fixture = open({ email });
    const page = fixture.componentInstance;
    expect(page.isEmail()).toBe(hint);
    expect((await prompt(fixture))?.textContent?.trim()).toBe(email);
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('.recovery__spam')).toBe(hint);
    expect(page.icon()).toBe('icon.png');
    expect(menu.swipes).toEqual([false]);
  });

  // The two texts differ in the spaces inside the placeholder braces, and both must be filled. The
  // identifier is escaped before it enters the formatted text, so its img tag comes out as
  // characters and no element is created.
  it.each(['Email sent to <strong> {{email}} </strong>', 'Enviamos o seu token para <strong> {{ email }} </strong>'])(
    'fills the placeholder of %s and shows markup in the identifier as text',
    async (text) => {
      const fixture = open({ email: '<img src=x onerror=alert(1)>@x.com' }, text);
      const strong = await prompt(fixture);
      expect(strong?.textContent?.trim()).toBe('<img src=x onerror=alert(1)>@x.com');
      expect(strong?.querySelector('img')).toBeNull();
    },
  );

  // The prompt keeps the identifier found on opening, while validateToken reads the store when it
  // runs: after the change from ana to bia, the call must carry bia.
  it('sends the identifier of the slice, read at the tap, with the typed token', () => {
    const page = open({ email: 'ana@shop.com' }).componentInstance;
    auth.patch({ passwordResetEmailSent: 'ana@shop.com' });
    page.form.controls.token.setValue('123456');
    auth.patch({ passwordResetEmailSent: 'bia@shop.com' });
    page.validateToken();
    expect(auth.calls).toEqual([['validatePasswordToken', 'bia@shop.com', '123456']]);
  });

  // The required validator is the only rule on the field: a single character is enough, and length
  // or format is left to the service.
  it('needs a token', () => {
    const page = open({ email: 'ana@shop.com' }).componentInstance;
    expect(page.form.valid).toBe(false);
    page.form.controls.token.setValue('1');
    expect(page.form.valid).toBe(true);
  });

  // An error object and a plain string both end in the same translated line, so the service's own
  // wording never reaches the user here.
  it.each<[string, unknown]>([
    ['a refused token', { error: 'invalid_token' }],
    ['a text', 'No authenticated user found'],
  ])('shows the token message in red for %s', async (_case, error) => {
    const page = open({ email: 'ana@shop.com' }).componentInstance;
    auth.patch({ error });
    await vi.waitFor(() => expect(page.error()).toBe('The informed token does not match the sent.'));
  });

  it('opened by its address shows the identifier of the recovery under way', () => {
    auth.patch({ passwordResetEmailSent: '5511988887777' });
    expect(open({}).componentInstance.email()).toBe('5511988887777');
    expect(navigation.roots).toEqual([]);
  });

  // With a single entry on the stack, step 1 becomes the root. With two, it is pushed and entry 1,
  // the page being left, is removed, so going back does not return to it.
  it.each<[number, [string, undefined][], string[], number[]]>([
    [1, [['AuthPasswordRecover', undefined]], [], []],
    [2, [], ['AuthPasswordRecover'], [1]],
  ])(
    'opened without a recovery under way on a stack of %i opens step 1 in its place',
    async (depth, roots, pushes, removed) => {
      auth.patch({ passwordResetEmailSent: null });
      navigation.depth = depth;
      open({});
      // A push and a root change are added up so that one wait serves both rows; the removal gets
      // a wait of its own because it may follow later.
      await vi.waitFor(() => expect(navigation.pushedNames.length + navigation.roots.length).toBe(1));
      await vi.waitFor(() => expect(navigation.removed).toEqual(removed));
      expect(navigation.roots).toEqual(roots);
      expect(navigation.pushedNames).toEqual(pushes);
    },
  );
});

/*
 * Exercises the terms page as a class, without rendering its template. The page tests call open(),
 * which builds new fakes and the page, then push app definitions through the fake store and read
 * the page's signals. The store, nav and menu variables get their values inside open(), so a test
 * can use them only after that call. The cutting of paragraphs into runs is checked directly on
 * termsLine.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { AppDefinition } from '../../core/models/records';
import { SideMenu } from '../../kit/side-menu';
import { AppStoreService } from '../../store/services/app-store.service';
import { NavStoreService } from '../../store/services/nav-store.service';
import { AuthTermsPage, termsLine } from './terms.page';
import { TERMS_EN, TERMS_PT } from './terms-texts';
import { FakeAppStoreService, FakeNavStoreService, FakeSideMenu } from '../../../testing';

/**
 * The page reads only the language and name inside info; the other members are empty filler behind
 * the cast.
 */
const def = (info: Record<string, unknown>): AppDefinition =>
  ({ info, layout: {}, colors: {}, pages: [] }) as AppDefinition;

describe('AuthTermsPage', () => {
  let store: FakeAppStoreService;
  let nav: FakeNavStoreService;
  let menu: FakeSideMenu;

  function open() {
    store = new FakeAppStoreService();
    nav = new FakeNavStoreService();
    menu = new FakeSideMenu();
    TestBed.configureTestingModule({
      declarations: [AuthTermsPage],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: store },
        { provide: NavStoreService, useValue: nav },
        { provide: SideMenu, useValue: menu },
      ],
    });
    // With an empty template, the test module needs no declarations for what the real one uses.
    TestBed.overrideComponent(AuthTermsPage, { set: { template: '' } });
    const fixture = TestBed.createComponent(AuthTermsPage);
    // No change detection runs here, so the init hook is called by hand; it turns the swipe off
    // and subscribes to the app definition.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }
  afterEach(() => TestBed.resetTestingModule());

  // After "en" must come a hyphen, an underscore or the end, in either case: "en_GB" passes, "eng"
  // does not. A missing language falls back to Portuguese.
  it.each([
    ['en-us', true],
    ['en-US', true],
    ['en', true],
    ['en_GB', true],
    ['pt-br', false],
    ['eng', false],
    ['es-Es', false],
    [undefined, false],
  ])('language %s shows the English block: %s', (language, english) => {
    const page = open();
    store.appDefs.next(def({ name: 'Padaria', language }));
    expect(page.english()).toBe(english);
    expect(page.lines()).toHaveLength((english ? TERMS_EN : TERMS_PT).length);
  });

  it('shows the Portuguese block with an empty name before any app definition, and turns the menu swipe off', () => {
    const page = open();
    expect(page.english()).toBe(false);
    expect(page.name()).toBe('');
    expect(menu.swipes).toEqual([false]);
  });

  it.each([
    ['pt-br', 32],
    ['en-us', 31],
  ])('puts a later name into every place of the %s body (%i places)', (language, places) => {
    const page = open();
    // Splitting at the name gives one piece more than its occurrences: "a Alfa b Alfa" gives three
    // pieces, so two places.
    const count = (name: string) =>
      page
        .lines()
        .flatMap((l) => l.runs)
        .reduce((n, r) => n + r.text.split(name).length - 1, 0);
    store.appDefs.next(def({ name: 'Alfa', language }));
    expect(count('Alfa')).toBe(places);
    // The second name must replace the first everywhere, which holds because the lines are
    // recomputed from the source texts. The expected totals change whenever a text gains or loses
    // an {app}.
    store.appDefs.next(def({ name: 'Beta', language }));
    expect(count('Beta')).toBe(places);
    expect(count('Alfa')).toBe(0);
  });

  it('cuts defined words into bold runs and keeps a name holding markup as text', () => {
    // Splitting at "**" gives three parts, and the odd index 1 is the bold one.
    const line = termsLine({ kind: 'text', text: 'Os **Serviços** de {app}.' }, '<b>x</b>');
    expect(line.runs).toEqual([
      { text: 'Os ', bold: false },
      { text: 'Serviços', bold: true },
      { text: ' de <b>x</b>.', bold: false },
    ]);
  });

  it('turns the menu swipe back on however the page goes away', () => {
    const page = open();
    // Drops the false recorded while opening, so that only what ngOnDestroy adds is compared.
    menu.swipes.length = 0;
    page.ngOnDestroy();
    expect(menu.swipes).toEqual([true]);
  });

  it('goBack pops the page and turns the menu swipe back on', () => {
    const page = open();
    page.goBack();
    expect(nav.pops).toBe(1);
    expect(menu.swipes).toEqual([false, true]);
  });
});

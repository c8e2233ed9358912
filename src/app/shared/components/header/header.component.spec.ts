/*
 * Renders the header inside a host component and checks its title, picture, buttons and page
 * events. beforeEach makes new fakes for the app definition, navigation and side menu; a test sets
 * the definition, then calls render with the page parameters, and reads the DOM or the header
 * instance it gets back. The title comes from the fake's table of names, looked up by tesselId,
 * while the picture comes from the definition. One test moves the header into a page element by
 * hand to imitate the navigation's events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { AppDefinition } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { FakeAppNavigation, FakeAppStoreService, FakeSideMenu } from '../../../../testing';
import { SideMenu } from '../../../kit/side-menu';
import { HeaderModule } from './header.module';
import { HeaderComponent } from './header.component';
import { AppStoreService } from '../../../store/services/app-store.service';

/**
 * Passes showSearch through and projects a button, so the tests can tell the header's own buttons
 * from those a page puts inside it.
 */
@Component({
  imports: [HeaderModule],
  template: `<app-header [showSearch]="showSearch"><button class="page-button">page</button></app-header>`,
})
class Host {
  showSearch?: boolean;
}

/**
 * Leaves headerImage out altogether when it is undefined, so a missing field is tested and not one
 * that holds undefined.
 */
const def = (headerImage?: string): AppDefinition => ({
  info: { name: 'Demo', ...(headerImage !== undefined ? { headerImage } : {}) },
  layout: {},
  colors: {},
  pages: [],
});

describe('HeaderComponent', () => {
  let appDefs: FakeAppStoreService;
  let modals: FakeAppNavigation;
  let menu: FakeSideMenu;

  // Configures the module and renders, so it runs once per test unless the module is reset in
  // between. The fakes are read at this moment; the definition is set beforehand so that the first
  // render already has it.
  async function render(params: Record<string, unknown>, showSearch?: boolean) {
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [
        provideTranslateService(),
        { provide: AppStoreService, useValue: appDefs },
        { provide: AppNavigation, useValue: modals },
        { provide: SideMenu, useValue: menu },
        { provide: PAGE_PARAMS, useValue: new PageParams('TesselsListPage', params) },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.showSearch = showSearch;
    fixture.detectChanges();
    await fixture.whenStable();
    // A second pass draws whatever changed while the fixture was settling.
    fixture.detectChanges();
    const header = fixture.debugElement.children[0].componentInstance as HeaderComponent;
    return { fixture, el: fixture.nativeElement as HTMLElement, header };
  }

  beforeEach(() => {
    appDefs = new FakeAppStoreService();
    // Only tessel 12 has a name, so 99 serves as the unknown one.
    appDefs.names = { '12': 'News' };
    modals = new FakeAppNavigation();
    menu = new FakeSideMenu();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the name of the page entry that holds the tessel', async () => {
    appDefs.setAppDef(def());
    const { el } = await render({ tesselId: 12 });
    expect(el.querySelector('.app-header__title')!.textContent!.trim()).toBe('News');
    expect(el.querySelector('.app-header__image')).toBeNull();
  });

  // Covers both a page without a tesselId and one whose id has no entry; the title element is
  // still there, just empty.
  it.each([[{}], [{ tesselId: 99 }]])('leaves the title empty for %j, with no error shown', async (params) => {
    appDefs.setAppDef(def());
    const { el } = await render(params);
    expect(el.querySelector('.app-header__title')!.textContent!.trim()).toBe('');
  });

  // Only a real address shows the picture: the text not_found, an empty string and a missing field
  // all leave the title alone in the bar.
  it.each([
    ['https://x.io/h.png', true],
    ['not_found', false],
    ['', false],
    [undefined, false],
  ])('header image %j at the root shows the image: %s', async (image, shown) => {
    appDefs.setAppDef(def(image));
    const { fixture, el } = await render({ tesselId: 12 });
    expect(!!el.querySelector('.app-header__image')).toBe(shown);
    // Until the picture has loaded (and when it never does) the title stands in the bar.
    expect(el.querySelector('.app-header__title')!.textContent!.trim()).toBe('News');
    if (!shown) return;
    // The load event is dispatched by hand, as the header waits for it before it gives the picture
    // the title's place.
    el.querySelector('.app-header__image')!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(el.querySelector('.app-header__title')).toBeNull();
    expect(el.querySelector('.app-header__image--waiting')).toBeNull();
  });

  it('shows the title, not the image, on a page that can go back', async () => {
    appDefs.setAppDef(def('https://x.io/h.png'));
    const { fixture, el, header } = await render({ tesselId: 12 });
    // No navigation stack surrounds the header here, so the signal is set directly to play a page
    // that can go back. The picture and the menu button both give way, and the title stays.
    header.isRoot.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.app-header__image')).toBeNull();
    expect(el.querySelector('.app-header__title')!.textContent!.trim()).toBe('News');
    expect(el.querySelector('.app-header__menu')).toBeNull();
  });

  it('offers its search button only when asked, and always the page buttons', async () => {
    appDefs.setAppDef(def());
    let { el } = await render({ tesselId: 12 });
    expect(el.querySelector('.app-header__search')).toBeNull();
    expect(el.querySelector('.page-button')).not.toBeNull();

    // A rendered module can't be configured again, so it is reset before the second render, which
    // asks for the search button.
    TestBed.resetTestingModule();
    ({ el } = await render({ tesselId: 12 }, true));
    (el.querySelector('.app-header__search') as HTMLElement).click();
    // The fake navigation records the modals it is asked to open, so the check needs no real
    // search page.
    expect(modals.modals).toContainEqual({ name: 'SearchPage', params: {} });
  });

  it('opens the side menu from its menu button', async () => {
    appDefs.setAppDef(def());
    const { el } = await render({ tesselId: 12 });
    const button = el.querySelector('.app-header__menu') as HTMLElement;
    // The button shows an icon, so its label is what a screen reader can announce.
    expect(button.getAttribute('aria-label')).toBeTruthy();
    expect(button.querySelector('ion-icon')).not.toBeNull();
    button.click();
    expect(menu.toggles).toBeGreaterThan(0);
  });

  it('drops the app definition while its page is off screen and follows it again on return', async () => {
    appDefs.setAppDef(def());
    const page = document.createElement('div');
    page.className = 'ion-page';
    document.body.appendChild(page);
    const { fixture, header } = await render({ tesselId: 12 });
    // Restart the header inside a page element, as the navigation shows it.
    page.appendChild(fixture.nativeElement);
    header.ngOnDestroy();
    header.ngOnInit();

    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    // Sent while the page is off screen, so the header must still show no picture; entering again
    // must bring in this definition without a new one being sent.
    appDefs.setAppDef(def('https://x.io/h.png'));
    expect(header.hasHeaderImage()).toBe(false);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(header.hasHeaderImage()).toBe(true);
    page.remove();
  });
});

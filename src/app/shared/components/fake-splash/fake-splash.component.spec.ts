/*
 * Checks which image the splash page shows as its parameter and the app definition vary, and how
 * an address is quoted for CSS. Each component test calls open, which builds a new definition
 * store and the page, then pushes definitions and reads the rendered background. Because open
 * replaces defs, definitions must be set after it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppStoreService } from '../../../../testing';
import { AppDefinition } from '../../../core/models/records';
import { PAGE_PARAMS, PageParams } from '../../../core/navigation/page-params';
import { cssImage, FakeSplashComponent } from './fake-splash.component';
import { FakeSplashModule } from './fake-splash.module';
import { AppStoreService } from '../../../store/services/app-store.service';

const def = (splash?: string): AppDefinition => ({ info: { name: 'Demo', splash }, layout: {}, colors: {}, pages: [] });

describe('FakeSplashComponent', () => {
  let defs: FakeAppStoreService;

  // Without params no PAGE_PARAMS is provided at all, as when the page is created by type alone.
  function open(params?: Record<string, unknown>) {
    defs = new FakeAppStoreService();
    TestBed.configureTestingModule({
      imports: [FakeSplashModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppStoreService, useValue: defs },
        ...(params ? [{ provide: PAGE_PARAMS, useValue: new PageParams('FakeSplashComponent', params) }] : []),
      ],
    });
    const fixture = TestBed.createComponent(FakeSplashComponent);
    const image = async () => {
      // Change detection is zoneless here, so a changed signal reaches the DOM only once the
      // scheduled render has finished.
      await fixture.whenStable();
      return (fixture.nativeElement.querySelector('ion-content') as HTMLElement).style.backgroundImage;
    };
    return { fixture, image };
  }

  it('opened by type before the first definition shows the colour alone, then the splash image', async () => {
    const { image } = open();
    expect(await image()).toBe('');
    defs.setAppDef(def('https://cdn.test/splash.png'));
    expect(await image()).toBe('url("https://cdn.test/splash.png")');
    defs.setAppDef(def('https://cdn.test/new.png'));
    expect(await image()).toBe('url("https://cdn.test/new.png")');
  });

  it("the editor's image is shown, and stays when the definition changes", async () => {
    const { image } = open({ splash: 'https://editor.test/preview.png' });
    expect(await image()).toBe('url("https://editor.test/preview.png")');
    defs.setAppDef(def('https://cdn.test/splash.png'));
    expect(await image()).toBe('url("https://editor.test/preview.png")');
  });

  // An empty string must not win over the definition, or the page would stay without an image.
  it('an empty splash parameter counts as none', async () => {
    const { image } = open({ splash: '' });
    defs.setAppDef(def('https://cdn.test/splash.png'));
    expect(await image()).toBe('url("https://cdn.test/splash.png")');
  });

  // Quotes gain a backslash, so the second url( remains text inside the first; a line break, which
  // would end a CSS string, is removed.
  it.each([
    ['a quote', 'a.png") , url("b.png', 'url("a.png\\") , url(\\"b.png")'],
    ['a line break', 'a\n.png', 'url("a.png")'],
  ])('an address with %s stays one image value', (_, address, expected) => {
    expect(cssImage(address)).toBe(expected);
  });
});

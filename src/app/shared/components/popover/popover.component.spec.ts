/*
 * Renders the home-screen hint inside a small host component and checks the resulting DOM. The
 * host's signal feeds the hint's input, so a test can change the app definition after the first
 * render and wait for the view to settle. A fake platform decides between the iOS and the other
 * appearance, and a short English translation supplies the texts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '../../../core/adapters/platform/device-platform';
import { AppDefinition } from '../../../core/models/records';
import { FakeDevicePlatform } from '../../../../testing';
import { ellipsisVertical, shareOutline } from '../../../kit/start-icons';
import { PopoverComponent } from './popover.component';

@Component({
  imports: [PopoverComponent],
  template: `<popover [appDef]="appDef()" />`,
})
class Host {
  readonly appDef = signal<AppDefinition | null>(null);
}

/**
 * The platform is chosen before the component exists, because the hint reads it once in ngOnInit
 * and would not notice a later change.
 */
async function render(ios: boolean) {
  const platform = new FakeDevicePlatform();
  platform.ios = ios;
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: DevicePlatform, useValue: platform }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    select: 'Select',
    shared: { close: 'Close' },
    installMsg: 'on your phone then <strong> Add to home screen </strong> ',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement.querySelector('popover') as HTMLElement };
}

describe('PopoverComponent', () => {
  it.each([
    { ios: false, icon: ellipsisVertical, name: 'ellipsis-vertical', atBottom: false },
    { ios: true, icon: shareOutline, name: 'share-outline', atBottom: true },
  ])('ios $ios: the $name icon, placed by platform', async ({ ios, icon, atBottom }) => {
    const { el } = await render(ios);
    expect(el.classList.contains('ios')).toBe(atBottom);
    // Compares the icon data bound to the element, so the name in the table serves only the test
    // title.
    expect((el.querySelector('ion-icon.menu') as HTMLIonIconElement).icon).toBe(icon);
  });

  it('shows the instruction with its markup and follows a new app definition', async () => {
    const { fixture, el } = await render(false);
    expect(el.querySelector('.name')?.textContent).toBe('');
    // The app name is a strong element too and has to be excluded. The one found here exists only
    // if the translation was inserted as HTML and not as text.
    expect(el.querySelector('.message strong:not(.name)')?.textContent?.trim()).toBe('Add to home screen');
    expect(el.textContent).toContain('Select');

    const def = (name: string, icon: string) => ({ info: { name, icon } }) as unknown as AppDefinition;
    fixture.componentInstance.appDef.set(def('Zelvo', 'https://example.test/a.png'));
    await fixture.whenStable();
    expect(el.querySelector('.name')?.textContent).toBe('Zelvo');
    // A second definition shows that the view follows the input and does not keep the first value.
    fixture.componentInstance.appDef.set(def('Zelvo 2', 'https://example.test/b.png'));
    await fixture.whenStable();
    expect(el.querySelector('.name')?.textContent).toBe('Zelvo 2');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://example.test/b.png');
  });

  // Both values are falsy, so the template's condition leaves the image out instead of drawing one
  // with no source, while the name still appears.
  it.each([{ icon: undefined }, { icon: '' }])(
    'draws no image for an app without an icon ($icon)',
    async ({ icon }) => {
      const { fixture, el } = await render(false);
      fixture.componentInstance.appDef.set({ info: { name: 'Zelvo', icon } } as unknown as AppDefinition);
      await fixture.whenStable();
      expect(el.querySelector('img')).toBeNull();
      expect(el.querySelector('.name')?.textContent).toBe('Zelvo');
    },
  );

  it('closes through a named button of its own', async () => {
    const { el } = await render(false);
    const close = el.querySelector('button.close') as HTMLButtonElement;
    // The explicit type matters because a button without one submits a surrounding form.
    expect([close.type, close.getAttribute('aria-label')]).toEqual(['button', 'Close']);
  });
});

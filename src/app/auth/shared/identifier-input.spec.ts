/*
 * Renders IdentifierInput inside a small host page and checks the drawn row: class names,
 * attributes, the calling-code button and the phones switch. The host owns the IdentifierField, so
 * a test can drive it and read it while the component draws from the same signals. Each test calls
 * render(), which builds a new navigation fake and fixture and returns helpers for typing and for
 * finding the button.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeAppNavigation } from '../../../testing';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { IdentifierField } from './identifier-field';
import { IdentifierInput } from './identifier-input';

@Component({
  imports: [IdentifierInput],
  template: `<div
    authIdentifier
    block="recovery"
    [field]="field"
    labelKey="login.phoneLabel"
    caret="caret.svg"
    [phones]="phones()"
  ></div>`,
})
class Host {
  /**
   * The test reaches the control and its signals through this instance, the same one the template
   * hands to the component.
   */
  readonly field = new IdentifierField();
  readonly phones = signal(true);
}

describe('IdentifierInput', () => {
  let navigation: FakeAppNavigation;

  async function render(phones = true) {
    navigation = new FakeAppNavigation();
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: AppNavigation, useValue: navigation }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { login: { phoneLabel: 'E-mail or phone' } });
    translate.use('en');
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the row is drawn with the wanted phones value from
    // the start.
    fixture.componentInstance.phones.set(phones);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('ion-input') as HTMLElement;
    // Both steps are needed: setValue fills the control, and the event makes the component call
    // follow(), which reads detail.value to choose the mode. Waiting for stability lets the button
    // appear or vanish before the next check.
    const type = async (text: string) => {
      fixture.componentInstance.field.control.setValue(text);
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      await fixture.whenStable();
    };
    const code = () => el.querySelector('ion-button.recovery__code');
    return { fixture, el, input, type, code, field: fixture.componentInstance.field };
  }

  it("draws the row on the page's element with the page's class names", async () => {
    const { el, input, code } = await render();
    expect(el.querySelector('div')!.className).toBe('recovery__identifier');
    expect(input.className).toContain('recovery__field');
    // Static template attributes are read from the DOM, where their names are lower-case; the
    // bound autocomplete and label are read as properties further down.
    expect(['name', 'type', 'labelplacement'].map((a) => input.getAttribute(a))).toEqual([
      'email',
      'email',
      'floating',
    ]);
    // The account name, e-mail or phone, that a password manager fills beside the password.
    expect((input as unknown as { autocomplete: string }).autocomplete).toBe('username');
    expect((input as unknown as { label: string }).label).toBe('E-mail or phone');
    expect(code()).toBeNull();
  });

  it('shows the calling-code button once digits are typed and takes the country chosen through it', async () => {
    const { fixture, type, code, field } = await render();
    // One digit is below the two-character limit of identifierMode, so no button yet; "91" reaches
    // it and shows the default code 55.
    await type('1');
    expect(code()).toBeNull();
    await type('91');
    expect(code()?.textContent?.trim()).toBe('+ 55');
    navigation.modalResult = { name: 'Portugal', callingCodes: ['351'], flag: 'pt.svg', alpha2Code: 'PT' };
    (code() as HTMLElement).click();
    // The click handler's promise is not available to the test, so it polls until the picked code
    // arrives, then waits again for the button text to be redrawn.
    await vi.waitFor(() => expect(field.callingCode()).toBe('351'));
    await fixture.whenStable();
    expect(code()?.textContent?.trim()).toBe('+ 351');
    expect(navigation.modalNames).toEqual(['PhoneModalPage']);
  });

  it('without phones stays an e-mail field whatever is typed', async () => {
    const { type, code, field } = await render(false);
    // With phones off the component skips follow(), so the e-mail rules stay in force and the
    // digits are invalid; with phones on, the same text would be a valid phone number.
    await type('912345678');
    expect([field.isPhoneNumber(), field.control.valid, code()]).toEqual([false, false, null]);
  });
});

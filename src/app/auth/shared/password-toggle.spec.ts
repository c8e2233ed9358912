/*
 * Places the toggle inside a real ion-input and clicks it twice, following the field's type and
 * the button's ARIA state through a full cycle. The nesting matters: toggle() finds its field with
 * closest('ion-input') and does nothing without one.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PasswordToggle } from './password-toggle';

@Component({
  imports: [IonInput, PasswordToggle],
  template: `<ion-input type="password"><auth-password-toggle slot="end" /></ion-input>`,
})
class Host {}

describe('PasswordToggle', () => {
  it('shows and hides the password of its field, under one name whose pressed state follows', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { shared: { showPassword: 'Show password' } });
    translate.use('en');
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLElement & { type: string };
    // Gives the property a known start; toggle() does not read it but decides from its own shown
    // signal.
    field.type = 'password';
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Show password');
    // A button without this type would submit a surrounding form when pressed.
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-pressed')).toBe('false');

    button.click();
    // toggle() writes the field's type directly, but aria-pressed is a template binding and needs
    // this pass to follow.
    fixture.detectChanges();
    expect(field.type).toBe('text');
    expect(button.getAttribute('aria-pressed')).toBe('true');

    button.click();
    fixture.detectChanges();
    expect(field.type).toBe('password');
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(button.getAttribute('aria-label')).toBe('Show password');
  });
});

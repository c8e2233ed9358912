import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { eye, eyeOff } from 'ionicons/icons';
import { DeferredIonIcon } from '../../kit/kit-deferred';

/**
 * The show/hide control of a password field, placed in the field's end slot
 * (`<ion-input type="password"><auth-password-toggle slot="end" /></ion-input>`): it turns the field into a
 * plain text field and back. Its name stays "Show password" and its pressed state says whether the password
 * shows, so a screen reader hears one name that switches on and off.
 */
@Component({
  selector: 'auth-password-toggle',
  imports: [DeferredIonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="password-toggle"
      [attr.aria-label]="'shared.showPassword' | translate"
      [attr.aria-pressed]="shown()"
      (pointerdown)="$event.preventDefault()"
      (click)="toggle()"
    >
      <ion-icon [icon]="shown() ? hideIcon : showIcon" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
    }
    .password-toggle {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 22px;
      cursor: pointer;
    }
  `,
})
export class PasswordToggle {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly shown = signal(false);
  readonly showIcon = eye;
  readonly hideIcon = eyeOff;

  toggle(): void {
    const field = this.host.closest('ion-input');
    if (!field) return;
    const shown = !this.shown();
    // The field's own type: the kit redraws its native input from it, and a password manager still sees a
    // password field once it is hidden again.
    field.type = shown ? 'text' : 'password';
    this.shown.set(shown);
  }
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { DeferredIonIcon } from '../../kit/kit-deferred';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { IdentifierField, inputText } from './identifier-field';

/**
 * The identifier row of the sign-in and recovery forms, drawn into the page's own row element
 * (`<div authIdentifier block="auth-email" …>`): the identifier field and, in phone mode, the calling-code
 * button that opens the country picker. Its parts carry the page's class names (`<block>__identifier`,
 * `<block>__code`, `<block>__field`), which the page's other fields and the browser tests share.
 */
@Component({
  selector: 'div[authIdentifier]',
  imports: [IonButton, DeferredIonIcon, IonInput, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': "block() + '__identifier'" },
  template: `
    @if (field().isPhoneNumber()) {
      <ion-button
        [class]="block() + '__code'"
        fill="outline"
        [attr.aria-label]="('login.callingCode' | translate) + ' + ' + field().callingCode()"
        (click)="pickCallingCode()"
      >
        + {{ field().callingCode() }}
        <ion-icon slot="end" [icon]="caret()" aria-hidden="true" />
      </ion-button>
    }
    <ion-input
      [class]="block() + '__field'"
      name="email"
      type="email"
      labelPlacement="floating"
      [autocomplete]="autocomplete()"
      [attr.aria-describedby]="describedBy()"
      [label]="labelKey() | translate"
      [formControl]="field().control"
      (ionInput)="follow($event)"
    />
  `,
  styleUrl: './identifier-input.scss',
})
export class IdentifierInput {
  private readonly navigation = inject(AppNavigation);

  readonly field = input.required<IdentifierField>();
  /** The page's class-name block. */
  readonly block = input.required<string>();
  /** The translation key of the field's label. */
  readonly labelKey = input.required<string>();
  /** The calling-code button's arrow icon. */
  readonly caret = input.required<string>();
  /** Whether digits turn the field into a phone field; without, it stays an e-mail field. */
  readonly phones = input(true);
  /** The autofill token: the account name (an address or a phone) unless the field takes addresses only. */
  readonly autocomplete = input<'username' | 'email'>('username');
  /** The id of the page's line that speaks of this field. */
  readonly describedBy = input<string | null>(null);

  follow(event: Event): void {
    if (this.phones()) this.field().follow(inputText(event));
  }

  pickCallingCode(): Promise<boolean> {
    return this.field().pickCallingCode(this.navigation);
  }
}

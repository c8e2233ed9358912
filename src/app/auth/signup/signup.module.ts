/*
 * Declares the sign-up page and gathers the form, mask and input pieces its template may use,
 * since Angular resolves the template of a declared component against the imports of its module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { MaskitoDirective } from '@maskito/angular';
import { FormValidationModule } from '../../core/services/form/ng-form-validation/form-validation.module';
import { ControlMessages } from '../../core/services/form/control-messages/control-messages';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { PasswordToggle } from '../shared/password-toggle';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AuthSignupPage } from './signup.page';

/**
 * Dropping an entry from imports leaves its element or directive unknown to the page's template.
 * With no exports list, templates of other modules cannot use the page by selector.
 */
@NgModule({
  declarations: [AuthSignupPage],
  imports: [
    SharedModule,
    AuthBackButton,
    ControlMessages,
    PasswordToggle,
    ReactiveFormsModule,
    FormValidationModule,
    MaskitoDirective,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonInput,
    IonTextarea,
    IonText,
  ],
})
export class AuthSignupPageModule {}

/**
 * Lets importers take the page class and its module from one path.
 */
export { AuthSignupPage };

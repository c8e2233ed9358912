/*
 * Declares the e-mail sign-in page and passes its class on under the same import path.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { PasswordToggle } from '../shared/password-toggle';
import { IdentifierInput } from '../shared/identifier-input';
import { IonInput } from '@ionic/angular/ion-input';
import { AuthEmailPage } from './email.page';

/**
 * The page is not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  declarations: [AuthEmailPage],
  imports: [SharedModule, AuthBackButton, PasswordToggle, IdentifierInput, ReactiveFormsModule, IonInput],
})
export class AuthSigninPageModule {}

export { AuthEmailPage };

/*
 * Declares the password-reset page, which is not standalone, together with the imports its
 * template draws on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { PasswordToggle } from '../shared/password-toggle';
import { IonInput } from '@ionic/angular/ion-input';
import { AuthPasswordResetPage } from './password-reset.page';

@NgModule({
  declarations: [AuthPasswordResetPage],
  imports: [SharedModule, AuthBackButton, PasswordToggle, ReactiveFormsModule, IonInput],
})
export class AuthPasswordResetPageModule {}

/**
 * Lets an importer take the page class from the same path as its module.
 */
export { AuthPasswordResetPage };

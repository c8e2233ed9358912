/*
 * Declares the password-recovery page, which is not standalone and so needs a module to supply
 * what its template uses.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { IdentifierInput } from '../shared/identifier-input';
import { IonInput } from '@ionic/angular/ion-input';
import { AuthPasswordRecover } from './password-recover.page';

@NgModule({
  declarations: [AuthPasswordRecover],
  imports: [SharedModule, AuthBackButton, IdentifierInput, ReactiveFormsModule, IonInput],
})
export class AuthPasswordRecoverModule {}

/**
 * Lets an importer take the page class from the same path as its module.
 */
export { AuthPasswordRecover };

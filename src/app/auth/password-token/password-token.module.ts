/*
 * Declares the token step of a password recovery with the form, rich HTML and input pieces its
 * template may use, and re-exports the page beside its module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { RichHtmlModule } from '../../shared/html/rich-html.module';
import { AuthPasswordTokenPage } from './password-token.page';

@NgModule({
  declarations: [AuthPasswordTokenPage],
  imports: [SharedModule, AuthBackButton, ReactiveFormsModule, RichHtmlModule, IonInput],
})
export class AuthPasswordTokenPageModule {}

export { AuthPasswordTokenPage };

/*
 * Declares the phone confirmation page with the form, rich HTML and input pieces its template may
 * use, and re-exports it beside its module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { RichHtmlModule } from '../../shared/html/rich-html.module';
import { IonInput } from '@ionic/angular/ion-input';
import { AuthPhoneValidationPage } from './phone-validation.page';

@NgModule({
  declarations: [AuthPhoneValidationPage],
  imports: [SharedModule, ReactiveFormsModule, RichHtmlModule, IonInput],
})
export class AuthPhoneValidationPageModule {}

export { AuthPhoneValidationPage };

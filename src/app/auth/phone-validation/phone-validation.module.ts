import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthPhoneValidationPage } from './phone-validation.page';

@NgModule({
  declarations: [AuthPhoneValidationPage],
  imports: [SharedModule, ReactiveFormsModule],
})
export class AuthPhoneValidationPageModule {}

export { AuthPhoneValidationPage };

import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthPhoneValidationPage } from './phone-validation.page';

@NgModule({
  declarations: [AuthPhoneValidationPage],
  imports: [PlaceholderModule],
})
export class AuthPhoneValidationPageModule {}

export { AuthPhoneValidationPage };

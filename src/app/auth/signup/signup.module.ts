import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthSignupPage } from './signup.page';

@NgModule({
  declarations: [AuthSignupPage],
  imports: [PlaceholderModule],
})
export class AuthSignupPageModule {}

export { AuthSignupPage };

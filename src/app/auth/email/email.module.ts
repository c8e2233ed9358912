import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthEmailPage } from './email.page';

@NgModule({
  declarations: [AuthEmailPage],
  imports: [PlaceholderModule],
})
export class AuthSigninPageModule {}

export { AuthEmailPage };

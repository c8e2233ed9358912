import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { AuthEmailPage } from './email.page';

@NgModule({
  declarations: [AuthEmailPage],
  imports: [SharedModule, AuthBackButton, ReactiveFormsModule],
})
export class AuthSigninPageModule {}

export { AuthEmailPage };

import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { AuthPasswordTokenPage } from './password-token.page';

@NgModule({
  declarations: [AuthPasswordTokenPage],
  imports: [SharedModule, AuthBackButton, ReactiveFormsModule],
})
export class AuthPasswordTokenPageModule {}

export { AuthPasswordTokenPage };

import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { AuthPasswordRecover } from './password-recover.page';

@NgModule({
  declarations: [AuthPasswordRecover],
  imports: [SharedModule, AuthBackButton, ReactiveFormsModule],
})
export class AuthPasswordRecoverModule {}

export { AuthPasswordRecover };

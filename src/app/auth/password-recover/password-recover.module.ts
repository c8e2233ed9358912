import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthPasswordRecover } from './password-recover.page';

@NgModule({
  declarations: [AuthPasswordRecover],
  imports: [SharedModule, ReactiveFormsModule],
})
export class AuthPasswordRecoverModule {}

export { AuthPasswordRecover };

import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthPasswordResetPage } from './password-reset.page';

@NgModule({
  declarations: [AuthPasswordResetPage],
  imports: [SharedModule, ReactiveFormsModule],
})
export class AuthPasswordResetPageModule {}

export { AuthPasswordResetPage };

import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthEmailPage } from './email.page';

@NgModule({
  declarations: [AuthEmailPage],
  imports: [SharedModule, ReactiveFormsModule],
})
export class AuthSigninPageModule {}

export { AuthEmailPage };

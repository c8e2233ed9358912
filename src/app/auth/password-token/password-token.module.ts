import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { AuthPasswordTokenPage } from './password-token.page';

@NgModule({
  declarations: [AuthPasswordTokenPage],
  imports: [SharedModule, ReactiveFormsModule],
})
export class AuthPasswordTokenPageModule {}

export { AuthPasswordTokenPage };

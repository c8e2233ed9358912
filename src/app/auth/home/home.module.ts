/*
 * Declares the entry page with the shared module and back button it needs, and re-exports its
 * class.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { AuthHomePage } from './home.page';

@NgModule({
  declarations: [AuthHomePage],
  imports: [SharedModule, AuthBackButton],
})
export class AuthHomePageModule {}

export { AuthHomePage };

/*
 * Declares the account page with the shared module and back button it needs, and re-exports its
 * class.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AuthBackButton } from '../shared/auth-back-button';
import { AuthMyProfilePage } from './my-profile.page';

@NgModule({
  declarations: [AuthMyProfilePage],
  imports: [SharedModule, AuthBackButton],
})
export class AuthMyProfilePageModule {}

export { AuthMyProfilePage };

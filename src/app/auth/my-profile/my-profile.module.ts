import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AuthMyProfilePage } from './my-profile.page';

@NgModule({
  declarations: [AuthMyProfilePage],
  imports: [SharedModule],
})
export class AuthMyProfilePageModule {}

export { AuthMyProfilePage };

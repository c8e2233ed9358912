import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthMyProfilePage } from './my-profile.page';

@NgModule({
  declarations: [AuthMyProfilePage],
  imports: [PlaceholderModule],
})
export class AuthMyProfilePageModule {}

export { AuthMyProfilePage };

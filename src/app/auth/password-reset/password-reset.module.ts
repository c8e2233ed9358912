import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthPasswordResetPage } from './password-reset.page';

@NgModule({
  declarations: [AuthPasswordResetPage],
  imports: [PlaceholderModule],
})
export class AuthPasswordResetPageModule {}

export { AuthPasswordResetPage };

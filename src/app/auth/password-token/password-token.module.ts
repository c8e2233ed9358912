import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthPasswordTokenPage } from './password-token.page';

@NgModule({
  declarations: [AuthPasswordTokenPage],
  imports: [PlaceholderModule],
})
export class AuthPasswordTokenPageModule {}

export { AuthPasswordTokenPage };

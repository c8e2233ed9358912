import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthPasswordRecover } from './password-recover.page';

@NgModule({
  declarations: [AuthPasswordRecover],
  imports: [PlaceholderModule],
})
export class AuthPasswordRecoverModule {}

export { AuthPasswordRecover };

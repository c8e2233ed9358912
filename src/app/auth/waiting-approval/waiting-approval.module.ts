import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { WaitingApprovalPage } from './waiting-approval.page';

@NgModule({
  declarations: [WaitingApprovalPage],
  imports: [PlaceholderModule],
})
export class AuthSigninPageModule {}

export { WaitingApprovalPage };

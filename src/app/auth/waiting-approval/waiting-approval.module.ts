/*
 * Declares WaitingApprovalPage with the shared module's imports and re-exports the page class.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WaitingApprovalPage } from './waiting-approval.page';

@NgModule({
  declarations: [WaitingApprovalPage],
  imports: [SharedModule],
})
export class AuthSigninPageModule {}

export { WaitingApprovalPage };

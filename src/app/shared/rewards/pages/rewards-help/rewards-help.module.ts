import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared.module';
import { RewardsDialogBar } from '../rewards-dialog-bar';
import { RewardsHelpPage } from './rewards-help.page';

@NgModule({
  declarations: [RewardsHelpPage],
  imports: [SharedModule, RewardsDialogBar],
})
export class RewardsHelpPageModule {}

export { RewardsHelpPage };

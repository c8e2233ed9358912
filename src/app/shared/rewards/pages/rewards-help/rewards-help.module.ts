import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared.module';
import { RewardsHelpPage } from './rewards-help.page';

@NgModule({
  declarations: [RewardsHelpPage],
  imports: [SharedModule],
})
export class RewardsHelpPageModule {}

export { RewardsHelpPage };

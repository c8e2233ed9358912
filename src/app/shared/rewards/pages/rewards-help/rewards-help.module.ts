import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../placeholder/placeholder.module';
import { RewardsHelpPage } from './rewards-help.page';

@NgModule({
  declarations: [RewardsHelpPage],
  imports: [PlaceholderModule],
})
export class RewardsHelpPageModule {}

export { RewardsHelpPage };

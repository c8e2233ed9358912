import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../placeholder/placeholder.module';
import { RewardDetailsPage } from './reward-details.page';

@NgModule({
  declarations: [RewardDetailsPage],
  imports: [PlaceholderModule],
})
export class RewardDetailsPageModule {}

export { RewardDetailsPage };

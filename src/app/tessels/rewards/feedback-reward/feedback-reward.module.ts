import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { FeedbackRewardPage } from './feedback-reward.page';

@NgModule({
  declarations: [FeedbackRewardPage],
  imports: [PlaceholderModule],
})
export class FeedbackRewardPageModule {}

export { FeedbackRewardPage };

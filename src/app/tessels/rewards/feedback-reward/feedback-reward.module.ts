/*
 * Declares the non-standalone FeedbackRewardPage and re-exports it, so one import path gives both
 * module and page.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FeedbackRewardPage } from './feedback-reward.page';

@NgModule({
  declarations: [FeedbackRewardPage],
  imports: [SharedModule],
})
export class FeedbackRewardPageModule {}

export { FeedbackRewardPage };

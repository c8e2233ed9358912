/*
 * Declares the non-standalone FeedbackPointsPage and re-exports it, so one import path gives both
 * module and page.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FeedbackPointsPage } from './feedback-points.page';

@NgModule({
  declarations: [FeedbackPointsPage],
  imports: [SharedModule],
})
export class FeedbackPointsPageModule {}

export { FeedbackPointsPage };

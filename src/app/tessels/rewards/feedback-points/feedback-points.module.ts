import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { FeedbackPointsPage } from './feedback-points.page';

@NgModule({
  declarations: [FeedbackPointsPage],
  imports: [PlaceholderModule],
})
export class FeedbackPointsPageModule {}

export { FeedbackPointsPage };

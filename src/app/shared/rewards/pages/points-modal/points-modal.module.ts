import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../placeholder/placeholder.module';
import { PointsModalPage } from './points-modal.page';

@NgModule({
  declarations: [PointsModalPage],
  imports: [PlaceholderModule],
})
export class PointsModalPageModule {}

export { PointsModalPage };

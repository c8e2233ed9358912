import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../../shared/placeholder/placeholder.module';
import { AddPointsPage } from './add-points-page.page';

@NgModule({
  declarations: [AddPointsPage],
  imports: [PlaceholderModule],
})
export class AddPointsPageModule {}

export { AddPointsPage };

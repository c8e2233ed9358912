import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { GenericListDetailPage } from './detail.page';

@NgModule({
  declarations: [GenericListDetailPage],
  imports: [PlaceholderModule],
})
export class DetailPageModule {}

export { GenericListDetailPage };

import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { GenericListDetailPage } from './detail.page';

@NgModule({
  declarations: [GenericListDetailPage],
  imports: [SharedModule],
})
export class DetailPageModule {}

export { GenericListDetailPage };

import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { TesselsListDetailPage } from './detail.page';

@NgModule({
  declarations: [TesselsListDetailPage],
  imports: [PlaceholderModule],
})
export class TesselsListDetailPageModule {}

export { TesselsListDetailPage };

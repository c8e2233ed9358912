import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsListPage } from './list.page';

@NgModule({
  declarations: [TesselsListPage],
  imports: [PlaceholderModule],
})
export class TesselsListPageModule {}

export { TesselsListPage };

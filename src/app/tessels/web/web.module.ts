import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsWebPage } from './web.page';

@NgModule({
  declarations: [TesselsWebPage],
  imports: [PlaceholderModule],
})
export class TesselsWebPageModule {}

export { TesselsWebPage };

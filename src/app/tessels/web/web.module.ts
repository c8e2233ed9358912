import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TesselsWebPage } from './web.page';

@NgModule({
  declarations: [TesselsWebPage],
  imports: [SharedModule],
})
export class TesselsWebPageModule {}

export { TesselsWebPage };

import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsWebPage } from './web.page';

@NgModule({
  declarations: [TesselsWebPage],
  imports: [SharedModule, HeaderModule],
})
export class TesselsWebPageModule {}

export { TesselsWebPage };

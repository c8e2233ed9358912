/*
 * Declares the web page with the shared, header and pipe modules its template can use, and
 * re-exports the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { TesselsWebPage } from './web.page';

@NgModule({
  declarations: [TesselsWebPage],
  imports: [SharedModule, HeaderModule, PipesModule],
})
export class TesselsWebPageModule {}

export { TesselsWebPage };

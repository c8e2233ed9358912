/*
 * Bundles BlankPage with the shared, rich-HTML and header modules, and exports the class again so
 * that importers get both from here.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { RichHtmlModule } from '../../shared/html/rich-html.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { BlankPage } from './blank.page';

@NgModule({
  declarations: [BlankPage],
  imports: [SharedModule, RichHtmlModule, HeaderModule],
})
export class BlankPageModule {}

export { BlankPage };

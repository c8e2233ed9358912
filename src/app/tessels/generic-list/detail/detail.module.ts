/*
 * Declares the list item detail page with the modules and back button it needs, and re-exports the
 * page class beside the module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { DeferredIonBackButton } from '../../../kit/kit-deferred';
import { RichHtmlModule } from '../../../shared/html/rich-html.module';
import { GenericListDetailPage } from './detail.page';

@NgModule({
  declarations: [GenericListDetailPage],
  imports: [SharedModule, RichHtmlModule, DeferredIonBackButton],
})
export class DetailPageModule {}

export { GenericListDetailPage };

/*
 * Declares the catalogue item page with the price pipe, back button and modules its template may
 * use, and gives out the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CatalogPricePipe } from '../catalog-rules';
import { DeferredIonBackButton } from '../../../kit/kit-deferred';
import { RichHtmlModule } from '../../../shared/html/rich-html.module';
import { CatalogDetailPage } from './catalog-detail.page';

@NgModule({
  declarations: [CatalogDetailPage],
  imports: [SharedModule, CatalogPricePipe, DeferredIonBackButton, RichHtmlModule],
})
export class CatalogDetailPageModule {}

export { CatalogDetailPage };

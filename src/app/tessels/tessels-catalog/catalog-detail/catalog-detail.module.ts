import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CatalogPricePipe } from '../catalog-rules';
import { CatalogDetailPage } from './catalog-detail.page';

@NgModule({
  declarations: [CatalogDetailPage],
  imports: [SharedModule, CatalogPricePipe],
})
export class CatalogDetailPageModule {}

export { CatalogDetailPage };

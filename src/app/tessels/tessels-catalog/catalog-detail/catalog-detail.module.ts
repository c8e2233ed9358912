import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { CatalogDetailPage } from './catalog-detail.page';

@NgModule({
  declarations: [CatalogDetailPage],
  imports: [PlaceholderModule],
})
export class CatalogDetailPageModule {}

export { CatalogDetailPage };

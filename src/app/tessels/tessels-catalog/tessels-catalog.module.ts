import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsCatalogPage } from './tessels-catalog.page';

@NgModule({
  declarations: [TesselsCatalogPage],
  imports: [PlaceholderModule],
})
export class TesselsCatalogPageModule {}

export { TesselsCatalogPage };

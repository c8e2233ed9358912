/*
 * Declares the catalogue page together with the modules, component and pipe its template can use,
 * and passes the page class on beside the module. The standalone price pipe goes under imports,
 * since it cannot be declared.
 */
import { NgModule } from '@angular/core';
import { FeedStatesComponent } from '../frame/feed-states.component';
import { PipesModule as RewardsPipesModule } from '../../shared/rewards/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { CatalogPricePipe } from './catalog-rules';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsCatalogPage } from './tessels-catalog.page';

@NgModule({
  declarations: [TesselsCatalogPage],
  imports: [FeedStatesComponent, SharedModule, RewardsPipesModule, CatalogPricePipe, HeaderModule],
})
export class TesselsCatalogPageModule {}

export { TesselsCatalogPage };

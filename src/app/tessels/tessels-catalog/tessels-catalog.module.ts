import { NgModule } from '@angular/core';
import { PipesModule as RewardsPipesModule } from '../../shared/rewards/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { CatalogPricePipe } from './catalog-rules';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsCatalogPage } from './tessels-catalog.page';

@NgModule({
  declarations: [TesselsCatalogPage],
  imports: [
    SharedModule,
    RewardsPipesModule,
    CatalogPricePipe,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderModule,
  ],
})
export class TesselsCatalogPageModule {}

export { TesselsCatalogPage };

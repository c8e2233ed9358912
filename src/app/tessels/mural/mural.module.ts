import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { TesselsMuralPage } from './mural.page';

@NgModule({
  declarations: [TesselsMuralPage],
  imports: [SharedModule, IonInfiniteScroll, IonInfiniteScrollContent, HeaderModule, PipesModule],
})
export class TesselsMuralPageModule {}

export { TesselsMuralPage };

import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TesselsMuralPage } from './mural.page';

@NgModule({
  declarations: [TesselsMuralPage],
  imports: [SharedModule, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class TesselsMuralPageModule {}

export { TesselsMuralPage };

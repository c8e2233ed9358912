import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TesselsAlbumPage } from './album.page';

@NgModule({
  declarations: [TesselsAlbumPage],
  imports: [SharedModule, HeaderModule, PipesModule, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class TesselsAlbumPageModule {}

export { TesselsAlbumPage };

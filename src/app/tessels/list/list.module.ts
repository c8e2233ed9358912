import { NgModule } from '@angular/core';
import { PipesModule as RewardsPipesModule } from '../../shared/rewards/pipes/pipes.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { RichHtmlModule } from '../../shared/html/rich-html.module';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsListPage } from './list.page';
import { VirtualRowDirective } from './virtual-window';

@NgModule({
  declarations: [TesselsListPage],
  imports: [
    SharedModule,
    PipesModule,
    RewardsPipesModule,
    RichHtmlModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderModule,
    VirtualRowDirective,
  ],
})
export class TesselsListPageModule {}

export { TesselsListPage };

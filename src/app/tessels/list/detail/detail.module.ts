/*
 * Bundles the list detail page with the shared, HTML, music player and Ionic card pieces it is
 * drawn with. It also provides ScreenOrientation through a factory, so the page gets the web
 * implementation wherever no other provider takes precedence.
 */
import { NgModule } from '@angular/core';
import { ScreenOrientation, WebScreenOrientation } from '../../../core/adapters/screen-orientation/screen-orientation';
import { SharedModule } from '../../../shared/shared.module';
import { RichHtmlModule } from '../../../shared/html/rich-html.module';
import { MusicPlayerModule } from '../../../shared/components/music-player/music-player.module';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { TesselsListDetailPage } from './detail.page';

@NgModule({
  declarations: [TesselsListDetailPage],
  imports: [
    SharedModule,
    RichHtmlModule,
    MusicPlayerModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PipesModule,
  ],
  providers: [{ provide: ScreenOrientation, useFactory: () => new WebScreenOrientation() }],
})
export class TesselsListDetailPageModule {}

/**
 * Passed on so that one import path gives both the module and its page class.
 */
export { TesselsListDetailPage };

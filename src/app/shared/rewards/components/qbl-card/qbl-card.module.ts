/*
 * Declares and exports the card with its three parts, so one import is enough to write a whole
 * card. The Ionic card elements serve the templates here and are not passed on.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import {
  QblCardComponent,
  QblCardContentComponent,
  QblCardFooterComponent,
  QblCardHeaderComponent,
} from './qbl-card.component';

@NgModule({
  declarations: [QblCardComponent, QblCardHeaderComponent, QblCardContentComponent, QblCardFooterComponent],
  imports: [IonCard, IonCardContent],
  exports: [QblCardComponent, QblCardHeaderComponent, QblCardContentComponent, QblCardFooterComponent],
})
export class QblCardModule {}

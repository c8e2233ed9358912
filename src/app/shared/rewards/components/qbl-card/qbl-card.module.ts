import { NgModule } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';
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

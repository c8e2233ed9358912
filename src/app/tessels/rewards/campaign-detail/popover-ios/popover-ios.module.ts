/*
 * Declares the non-standalone PopoverIosPage and puts the shared module and Ionic's list, item and
 * label components within reach of its template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../shared/shared.module';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PopoverIosPage } from './popover-ios.page';

@NgModule({
  declarations: [PopoverIosPage],
  imports: [SharedModule, IonList, IonItem, IonLabel],
})
export class PopoverIosPageModule {}

export { PopoverIosPage };

/*
 * Declares the country picker with the Ionic list and input parts its template may use, and
 * re-exports the page so both come from one path.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PhoneModalPage } from './phone-modal.page';

@NgModule({
  declarations: [PhoneModalPage],
  imports: [SharedModule, IonInput, IonList, IonItem, IonLabel],
})
export class PhoneModalPageModule {}

export { PhoneModalPage };

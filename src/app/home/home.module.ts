import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, IonRefresher, IonRefresherContent, IonFab, IonFabButton],
})
export class HomePageModule {}

export { HomePage };

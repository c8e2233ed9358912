import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DeferredIonBackButton, DeferredIonIcon } from '../../../kit/kit-deferred';
import { HeaderComponent } from './header.component';

/** The navigation bar of the tessel pages, for the page modules that draw it (the home has its own). */
@NgModule({
  declarations: [HeaderComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    DeferredIonIcon,
    IonTitle,
    DeferredIonBackButton,
    TranslatePipe,
  ],
  exports: [HeaderComponent],
})
export class HeaderModule {}

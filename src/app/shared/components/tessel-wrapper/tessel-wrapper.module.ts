import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TesselWrapperComponent } from './tessel-wrapper.component';

/** The content frame of a tessel page, for the page modules that draw their content inside it. */
@NgModule({
  declarations: [TesselWrapperComponent],
  imports: [IonContent, IonFooter],
  exports: [TesselWrapperComponent],
})
export class TesselWrapperModule {}

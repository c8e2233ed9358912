/*
 * Declares the splash page with the ion-content its template needs, and passes the class on to
 * importers of this module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FakeSplashComponent } from './fake-splash.component';

/** The fake splash page, registered as "FakeSplashComponent". */
@NgModule({
  declarations: [FakeSplashComponent],
  imports: [IonContent],
  exports: [FakeSplashComponent],
})
export class FakeSplashModule {}

export { FakeSplashComponent };

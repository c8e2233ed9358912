import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AuthTermsPage } from './terms.page';

@NgModule({
  declarations: [AuthTermsPage],
  imports: [SharedModule, IonBackButton],
})
export class AuthTermsPageModule {}

export { AuthTermsPage };

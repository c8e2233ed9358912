import { NgModule } from '@angular/core';
import { FeedStatesComponent } from '../frame/feed-states.component';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBottomDrawerModule } from '../../shared/components/ion-bottom-drawer/ion-bottom-drawer.module';
import { SharedModule } from '../../shared/shared.module';
import { TesselsMapsPage } from './maps.page';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { HeaderModule } from '../../shared/components/header/header.module';
import { ToKilometerPipe } from './to-kilometer.pipe';

@NgModule({
  declarations: [TesselsMapsPage, ToKilometerPipe],
  imports: [FeedStatesComponent, TranslatePipe, SharedModule, IonBottomDrawerModule, IonFabButton, HeaderModule],
})
export class TesselsMapsPageModule {}

export { TesselsMapsPage };

import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBottomDrawerModule } from '../../shared/components/ion-bottom-drawer/ion-bottom-drawer.module';
import { SharedModule } from '../../shared/shared.module';
import { TesselsMapsPage } from './maps.page';
import { ToKilometerPipe } from './to-kilometer.pipe';

@NgModule({
  declarations: [TesselsMapsPage, ToKilometerPipe],
  imports: [TranslatePipe, SharedModule, IonBottomDrawerModule],
})
export class TesselsMapsPageModule {}

export { TesselsMapsPage };

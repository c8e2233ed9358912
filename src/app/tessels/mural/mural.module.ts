import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TesselsMuralPage } from './mural.page';

@NgModule({
  declarations: [TesselsMuralPage],
  imports: [SharedModule],
})
export class TesselsMuralPageModule {}

export { TesselsMuralPage };

import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsMapsPage } from './maps.page';

@NgModule({
  declarations: [TesselsMapsPage],
  imports: [PlaceholderModule],
})
export class TesselsMapsPageModule {}

export { TesselsMapsPage };

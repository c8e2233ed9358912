import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsMuralPage } from './mural.page';

@NgModule({
  declarations: [TesselsMuralPage],
  imports: [PlaceholderModule],
})
export class TesselsMuralPageModule {}

export { TesselsMuralPage };

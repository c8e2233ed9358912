import { NgModule } from '@angular/core';
import { ScreenOrientation, WebScreenOrientation } from '../../../core/adapters/screen-orientation/screen-orientation';
import { SharedModule } from '../../../shared/shared.module';
import { TesselsListDetailPage } from './detail.page';

@NgModule({
  declarations: [TesselsListDetailPage],
  imports: [SharedModule],
  providers: [{ provide: ScreenOrientation, useFactory: () => new WebScreenOrientation() }],
})
export class TesselsListDetailPageModule {}

export { TesselsListDetailPage };

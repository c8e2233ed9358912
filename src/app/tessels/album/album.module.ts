import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TesselsAlbumPage } from './album.page';

@NgModule({
  declarations: [TesselsAlbumPage],
  imports: [SharedModule],
})
export class TesselsAlbumPageModule {}

export { TesselsAlbumPage };

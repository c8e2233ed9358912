import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsAlbumPage } from './album.page';

@NgModule({
  declarations: [TesselsAlbumPage],
  imports: [SharedModule, HeaderModule],
})
export class TesselsAlbumPageModule {}

export { TesselsAlbumPage };

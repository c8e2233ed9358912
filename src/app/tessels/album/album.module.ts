import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsAlbumPage } from './album.page';

@NgModule({
  declarations: [TesselsAlbumPage],
  imports: [PlaceholderModule],
})
export class TesselsAlbumPageModule {}

export { TesselsAlbumPage };

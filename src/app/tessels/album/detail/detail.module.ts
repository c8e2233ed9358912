import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { TesselsAlbumDetailPage } from './detail.page';

@NgModule({
  declarations: [TesselsAlbumDetailPage],
  imports: [PlaceholderModule],
})
export class TesselsAlbumDetailPageModule {}

export { TesselsAlbumDetailPage };

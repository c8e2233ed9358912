import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { TesselsAlbumCommentsPage } from './comments.page';

@NgModule({
  declarations: [TesselsAlbumCommentsPage],
  imports: [PlaceholderModule],
})
export class TesselsAlbumCommentsPageModule {}

export { TesselsAlbumCommentsPage };

/*
 * Bundles the album page with the modules and the standalone feed-states component it is compiled
 * with, and re-exports the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { FeedStatesComponent } from '../frame/feed-states.component';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { TesselsAlbumPage } from './album.page';

@NgModule({
  declarations: [TesselsAlbumPage],
  imports: [FeedStatesComponent, SharedModule, HeaderModule, PipesModule],
})
export class TesselsAlbumPageModule {}

export { TesselsAlbumPage };

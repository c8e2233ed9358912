import { NgModule } from '@angular/core';
import { PipesModule as RewardsPipesModule } from '../../../shared/rewards/pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { TesselsAlbumDetailPage } from './detail.page';

@NgModule({
  declarations: [TesselsAlbumDetailPage],
  imports: [SharedModule, RewardsPipesModule],
})
export class TesselsAlbumDetailPageModule {}

export { TesselsAlbumDetailPage };

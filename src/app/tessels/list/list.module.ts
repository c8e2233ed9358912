import { NgModule } from '@angular/core';
import { PipesModule as RewardsPipesModule } from '../../shared/rewards/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { TesselsListPage } from './list.page';

@NgModule({
  declarations: [TesselsListPage],
  imports: [SharedModule, RewardsPipesModule],
})
export class TesselsListPageModule {}

export { TesselsListPage };

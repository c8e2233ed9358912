import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsRewardsPage } from './rewards.page';

@NgModule({
  declarations: [TesselsRewardsPage],
  imports: [PlaceholderModule],
})
export class TesselsRewardsPageModule {}

export { TesselsRewardsPage };

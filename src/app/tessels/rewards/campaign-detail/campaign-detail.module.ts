import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { CampaignDetailPage } from './campaign-detail.page';

@NgModule({
  declarations: [CampaignDetailPage],
  imports: [PlaceholderModule],
})
export class CampaignDetailPageModule {}

export { CampaignDetailPage };

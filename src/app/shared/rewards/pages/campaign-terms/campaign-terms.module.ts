import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../placeholder/placeholder.module';
import { CampaignTermsPage } from './campaign-terms.page';

@NgModule({
  declarations: [CampaignTermsPage],
  imports: [PlaceholderModule],
})
export class CampaignTermsPageModule {}

export { CampaignTermsPage };

import { NgModule } from '@angular/core';
import { IonFabList } from '@ionic/angular';
import { GraphQLModule } from '../../../shared/rewards/graphql.module';
import { RewardsSharedModule } from '../../../shared/rewards/rewards-shared.module';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignDetailPage } from './campaign-detail.page';

@NgModule({
  declarations: [CampaignDetailPage],
  imports: [SharedModule, RewardsSharedModule, GraphQLModule, IonFabList],
})
export class CampaignDetailPageModule {}

export { CampaignDetailPage };

/*
 * Declares the rewards page with the modules its template may draw on, and gives out the page
 * class beside the module, so an importer needs this one path for both.
 */
import { NgModule } from '@angular/core';
import { GraphQLModule } from '../../shared/rewards/graphql.module';
import { QblCardModule } from '../../shared/rewards/components/qbl-card/qbl-card.module';
import { RewardsSharedModule } from '../../shared/rewards/rewards-shared.module';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsRewardsPage } from './rewards.page';

@NgModule({
  declarations: [TesselsRewardsPage],
  imports: [SharedModule, RewardsSharedModule, QblCardModule, GraphQLModule, HeaderModule],
})
export class TesselsRewardsPageModule {}

export { TesselsRewardsPage };

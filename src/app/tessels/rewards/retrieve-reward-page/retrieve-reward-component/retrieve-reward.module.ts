/*
 * Declares and exports the coupon component so that the redeem page's module can use it in a
 * template, and brings in the shared and GraphQL modules it is compiled with.
 */
import { NgModule } from '@angular/core';
import { GraphQLModule } from '../../../../shared/rewards/graphql.module';
import { RewardsSharedModule } from '../../../../shared/rewards/rewards-shared.module';
import { SharedModule } from '../../../../shared/shared.module';
import { RetrieveRewardComponent } from './retrieve-reward';

@NgModule({
  declarations: [RetrieveRewardComponent],
  imports: [SharedModule, RewardsSharedModule, GraphQLModule],
  exports: [RetrieveRewardComponent],
})
export class RetrieveRewardModule {}

export { RetrieveRewardComponent };

/*
 * Packages the point coupon component with the shared, rewards and GraphQL modules its template
 * and query draw on, and re-exports the class beside the module.
 */
import { NgModule } from '@angular/core';
import { GraphQLModule } from '../../../../shared/rewards/graphql.module';
import { RewardsSharedModule } from '../../../../shared/rewards/rewards-shared.module';
import { SharedModule } from '../../../../shared/shared.module';
import { AddStampComponent } from './add-stamp';

@NgModule({
  declarations: [AddStampComponent],
  imports: [SharedModule, RewardsSharedModule, GraphQLModule],
  exports: [AddStampComponent],
})
export class AddStampModule {}

export { AddStampComponent };

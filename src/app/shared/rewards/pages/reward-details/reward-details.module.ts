/*
 * Declares the non-standalone reward dialog and re-exports its page, so one import path gives
 * both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared.module';
import { RewardDetailsPage } from './reward-details.page';

@NgModule({
  declarations: [RewardDetailsPage],
  imports: [SharedModule],
})
export class RewardDetailsPageModule {}

export { RewardDetailsPage };

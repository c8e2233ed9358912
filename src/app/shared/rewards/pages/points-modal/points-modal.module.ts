/*
 * Declares the non-standalone points dialog and re-exports its page, so one import path gives
 * both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared.module';
import { PointsModalPage } from './points-modal.page';

@NgModule({
  declarations: [PointsModalPage],
  imports: [SharedModule],
})
export class PointsModalPageModule {}

export { PointsModalPage };

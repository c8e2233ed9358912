import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CampaignPointNameService } from './campaign-point-name.service';
import { ComponentsModule } from './components/components.module';
import { PipesModule } from './pipes/pipes.module';

/**
 * The building blocks of the rewards screens: cards, points button, stamps grid, QR code viewer and the
 * `truncate` pipe. The point-name service is provided here so that every page module importing this one gets
 * an instance of its own.
 */
@NgModule({
  imports: [CommonModule, PipesModule, ComponentsModule],
  exports: [PipesModule, ComponentsModule],
  providers: [CampaignPointNameService],
})
export class RewardsSharedModule {}

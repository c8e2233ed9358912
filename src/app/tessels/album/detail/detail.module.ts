/*
 * Declares the non-standalone album picture page together with the modules and back button its
 * template may draw on, and re-exports the page class so one import path gives both.
 */
import { NgModule } from '@angular/core';
import { PipesModule as RewardsPipesModule } from '../../../shared/rewards/pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { DeferredIonBackButton } from '../../../kit/kit-deferred';
import { RichHtmlModule } from '../../../shared/html/rich-html.module';
import { TesselsAlbumDetailPage } from './detail.page';

@NgModule({
  declarations: [TesselsAlbumDetailPage],
  imports: [SharedModule, RewardsPipesModule, DeferredIonBackButton, RichHtmlModule],
})
export class TesselsAlbumDetailPageModule {}

export { TesselsAlbumDetailPage };

/*
 * Declares the list page and gathers what its template may use; the page is not standalone, so its
 * template depends on the components, directives and pipes imported here.
 */
import { NgModule } from '@angular/core';
import { FeedStatesComponent } from '../frame/feed-states.component';
import { PipesModule as RewardsPipesModule } from '../../shared/rewards/pipes/pipes.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedModule } from '../../shared/shared.module';
import { RichHtmlModule } from '../../shared/html/rich-html.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsListPage } from './list.page';
import { VirtualRowDirective } from './virtual-window';

@NgModule({
  declarations: [TesselsListPage],
  imports: [
    FeedStatesComponent,
    SharedModule,
    PipesModule,
    RewardsPipesModule,
    RichHtmlModule,
    HeaderModule,
    VirtualRowDirective,
  ],
})
export class TesselsListPageModule {}

/**
 * Passed on beside the module, so one import path gives both.
 */
export { TesselsListPage };

/*
 * Declares the wall page with the imports its template may use; FeedStatesComponent stands among
 * the modules because a standalone component is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { FeedStatesComponent } from '../frame/feed-states.component';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { TesselsMuralPage } from './mural.page';

@NgModule({
  declarations: [TesselsMuralPage],
  imports: [FeedStatesComponent, SharedModule, HeaderModule, PipesModule],
})
export class TesselsMuralPageModule {}

export { TesselsMuralPage };

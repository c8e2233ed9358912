/*
 * Bundles TesselsCalendarPage with the shared, header and pipes modules, and exports the class
 * again so that importers get both from here.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { TesselsCalendarPage } from './calendar.page';

@NgModule({
  declarations: [TesselsCalendarPage],
  imports: [SharedModule, HeaderModule, PipesModule],
})
export class TesselsCalendarPageModule {}

export { TesselsCalendarPage };

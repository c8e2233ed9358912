import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TesselsCalendarPage } from './calendar.page';

@NgModule({
  declarations: [TesselsCalendarPage],
  imports: [SharedModule],
})
export class TesselsCalendarPageModule {}

export { TesselsCalendarPage };

import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { TesselsCalendarPage } from './calendar.page';

@NgModule({
  declarations: [TesselsCalendarPage],
  imports: [SharedModule, HeaderModule],
})
export class TesselsCalendarPageModule {}

export { TesselsCalendarPage };

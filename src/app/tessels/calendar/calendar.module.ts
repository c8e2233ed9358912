import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsCalendarPage } from './calendar.page';

@NgModule({
  declarations: [TesselsCalendarPage],
  imports: [PlaceholderModule],
})
export class TesselsCalendarPageModule {}

export { TesselsCalendarPage };

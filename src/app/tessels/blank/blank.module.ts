import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { RichHtmlModule } from '../../shared/html/rich-html.module';
import { BlankPage } from './blank.page';

@NgModule({
  declarations: [BlankPage],
  imports: [SharedModule, RichHtmlModule],
})
export class BlankPageModule {}

export { BlankPage };

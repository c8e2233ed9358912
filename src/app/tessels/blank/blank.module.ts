import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BlankPage } from './blank.page';

@NgModule({
  declarations: [BlankPage],
  imports: [SharedModule],
})
export class BlankPageModule {}

export { BlankPage };

import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../shared/shared.module';
import { PopoverIosPage } from './popover-ios.page';

@NgModule({
  declarations: [PopoverIosPage],
  imports: [SharedModule],
})
export class PopoverIosPageModule {}

export { PopoverIosPage };

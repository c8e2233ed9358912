import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../../shared/placeholder/placeholder.module';
import { PopoverIosPage } from './popover-ios.page';

@NgModule({
  declarations: [PopoverIosPage],
  imports: [PlaceholderModule],
})
export class PopoverIosPageModule {}

export { PopoverIosPage };

import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PhoneModalPage } from './phone-modal.page';

@NgModule({
  declarations: [PhoneModalPage],
  imports: [SharedModule],
})
export class PhoneModalPageModule {}

export { PhoneModalPage };

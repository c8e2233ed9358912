import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { PhoneModalPage } from './phone-modal.page';

@NgModule({
  declarations: [PhoneModalPage],
  imports: [PlaceholderModule],
})
export class PhoneModalPageModule {}

export { PhoneModalPage };

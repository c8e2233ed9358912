import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { FormSuccessPage } from './form-success.page';

@NgModule({
  declarations: [FormSuccessPage],
  imports: [PlaceholderModule],
})
export class FormSuccessPageModule {}

export { FormSuccessPage };

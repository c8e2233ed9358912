/*
 * Declares FormSuccessPage with the shared module and exports the class again for importers.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FormSuccessPage } from './form-success.page';

@NgModule({
  declarations: [FormSuccessPage],
  imports: [SharedModule],
})
export class FormSuccessPageModule {}

export { FormSuccessPage };

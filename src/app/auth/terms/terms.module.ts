import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AuthTermsPage } from './terms.page';

@NgModule({
  declarations: [AuthTermsPage],
  imports: [SharedModule],
})
export class AuthTermsPageModule {}

export { AuthTermsPage };

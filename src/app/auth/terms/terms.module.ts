import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthTermsPage } from './terms.page';

@NgModule({
  declarations: [AuthTermsPage],
  imports: [PlaceholderModule],
})
export class AuthTermsPageModule {}

export { AuthTermsPage };

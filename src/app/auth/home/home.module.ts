import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { AuthHomePage } from './home.page';

@NgModule({
  declarations: [AuthHomePage],
  imports: [PlaceholderModule],
})
export class AuthHomePageModule {}

export { AuthHomePage };

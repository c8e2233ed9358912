import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AuthHomePage } from './home.page';

@NgModule({
  declarations: [AuthHomePage],
  imports: [SharedModule],
})
export class AuthHomePageModule {}

export { AuthHomePage };

import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule],
})
export class HomePageModule {}

export { HomePage };

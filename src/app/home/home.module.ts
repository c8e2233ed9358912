import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../shared/placeholder/placeholder.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [PlaceholderModule],
})
export class HomePageModule {}

export { HomePage };

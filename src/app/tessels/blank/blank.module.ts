import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { BlankPage } from './blank.page';

@NgModule({
  declarations: [BlankPage],
  imports: [PlaceholderModule],
})
export class BlankPageModule {}

export { BlankPage };

import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsGroupPage } from './group.page';

@NgModule({
  declarations: [TesselsGroupPage],
  imports: [PlaceholderModule],
})
export class TesselsGroupPageModule {}

export { TesselsGroupPage };

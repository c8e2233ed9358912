import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { TesselsFormsPage } from './forms.page';

@NgModule({
  declarations: [TesselsFormsPage],
  imports: [PlaceholderModule],
})
export class TesselsFormsPageModule {}

export { TesselsFormsPage };

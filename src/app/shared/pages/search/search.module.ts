import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../placeholder/placeholder.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [PlaceholderModule],
})
export class SearchPageModule {}

export { SearchPage };

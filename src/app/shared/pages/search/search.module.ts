import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [SharedModule],
})
export class SearchPageModule {}

export { SearchPage };

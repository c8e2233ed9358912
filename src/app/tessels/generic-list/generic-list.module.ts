import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { GenericListPage } from './generic-list.page';

@NgModule({
  declarations: [GenericListPage],
  imports: [PlaceholderModule],
})
export class GenericListPageModule {}

export { GenericListPage };

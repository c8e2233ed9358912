/*
 * Declares the group page together with the list, grid and mixed layouts it draws with, so their
 * templates share one set of imports, and passes the page class on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TesselsGroupPage } from './group.page';
import { GridComponent } from './layouts/grid/grid.component';
import { ListComponent } from './layouts/list/list.component';
import { HeaderModule } from '../../shared/components/header/header.module';
import { MixedComponent } from './layouts/mixed/mixed.component';

@NgModule({
  declarations: [TesselsGroupPage, ListComponent, GridComponent, MixedComponent],
  imports: [SharedModule, HeaderModule],
})
export class TesselsGroupPageModule {}

export { TesselsGroupPage };

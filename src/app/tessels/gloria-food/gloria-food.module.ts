/*
 * Declares GloriaFoodPage with the shared, header and pipe modules its template can use, and
 * re-exports the page class beside the module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { GloriaFoodPage } from './gloria-food.page';

@NgModule({
  declarations: [GloriaFoodPage],
  imports: [SharedModule, HeaderModule, PipesModule],
})
export class GloriaFoodPageModule {}

export { GloriaFoodPage };

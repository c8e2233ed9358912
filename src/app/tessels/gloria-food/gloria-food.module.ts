import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { GloriaFoodPage } from './gloria-food.page';

@NgModule({
  declarations: [GloriaFoodPage],
  imports: [SharedModule],
})
export class GloriaFoodPageModule {}

export { GloriaFoodPage };

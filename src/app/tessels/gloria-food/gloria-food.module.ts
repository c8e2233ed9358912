import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../shared/placeholder/placeholder.module';
import { GloriaFoodPage } from './gloria-food.page';

@NgModule({
  declarations: [GloriaFoodPage],
  imports: [PlaceholderModule],
})
export class GloriaFoodPageModule {}

export { GloriaFoodPage };

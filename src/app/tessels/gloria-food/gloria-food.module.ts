import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { GloriaFoodPage } from './gloria-food.page';

@NgModule({
  declarations: [GloriaFoodPage],
  imports: [SharedModule, HeaderModule],
})
export class GloriaFoodPageModule {}

export { GloriaFoodPage };

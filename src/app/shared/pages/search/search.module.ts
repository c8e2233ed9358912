import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [SharedModule, IonSearchbar],
})
export class SearchPageModule {}

export { SearchPage };

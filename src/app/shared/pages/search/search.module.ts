/*
 * Declares the search page with the modules its template draws on, and re-exports the page class
 * beside its module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PipesModule } from '../../pipes/pipes.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [SharedModule, IonSearchbar, PipesModule],
})
export class SearchPageModule {}

export { SearchPage };

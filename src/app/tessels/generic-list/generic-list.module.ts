/*
 * Bundles GenericListPage, which is not standalone, with the forms, select, infinite-scroll,
 * shared and header imports its template can then draw on, and re-exports the page class so that
 * module and page can both be imported from this one path.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../../shared/shared.module';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HeaderModule } from '../../shared/components/header/header.module';
import { GenericListPage } from './generic-list.page';

@NgModule({
  declarations: [GenericListPage],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    SharedModule,
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderModule,
  ],
})
export class GenericListPageModule {}

export { GenericListPage };

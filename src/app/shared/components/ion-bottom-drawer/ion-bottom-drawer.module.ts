import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBottomDrawerComponent } from './ion-bottom-drawer';

/** The bottom drawer, for the pages that place one. */
@NgModule({
  declarations: [IonBottomDrawerComponent],
  imports: [CommonModule],
  exports: [IonBottomDrawerComponent],
})
export class IonBottomDrawerModule {}

export { IonBottomDrawerComponent };
export { DrawerState } from './drawer-state';

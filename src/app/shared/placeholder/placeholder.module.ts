/*
 * Lets NgModule-based screens use the standalone placeholder by importing and re-exporting it.
 */
import { NgModule } from '@angular/core';
import { PagePlaceholderComponent } from './placeholder.component';

@NgModule({
  imports: [PagePlaceholderComponent],
  exports: [PagePlaceholderComponent],
})
export class PlaceholderModule {}

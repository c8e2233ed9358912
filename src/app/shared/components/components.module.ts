import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CustomBannerComponent } from './custom-banner/custom-banner.component';

/** The shared components that pages place in their templates. */
@NgModule({
  declarations: [CustomBannerComponent],
  imports: [CommonModule],
  exports: [CustomBannerComponent],
})
export class ComponentsModule {}

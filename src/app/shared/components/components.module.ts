import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ION_COMPONENTS } from '../../kit/ion-components';
import { CustomBannerComponent } from './custom-banner/custom-banner.component';
import { LazyLoadImgComponent } from './lazy-load-img/lazy-load-img.component';
import { LoadFailedComponent } from './load-failed/load-failed.component';

const COMPONENTS = [LazyLoadImgComponent, CustomBannerComponent];

/**
 * The shared components that nearly every page draws, given to every page module by the shared module. The
 * others have a module of their own (header, tessel frame, rich HTML, music player), imported by the pages
 * that show them; the home's carousel is standalone and loaded by the home when it shows one.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, ...ION_COMPONENTS, TranslatePipe, LoadFailedComponent],
  exports: [...COMPONENTS, LoadFailedComponent],
})
export class ComponentsModule {}

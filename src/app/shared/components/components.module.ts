import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../pipes/pipes.module';
import { ION_COMPONENTS } from '../ion-components';
import { CarouselComponent } from './carousel/carousel.component';
import { CustomBannerComponent } from './custom-banner/custom-banner.component';
import { LazyLoadImgComponent } from './lazy-load-img/lazy-load-img.component';
import { TesselWrapperComponent } from './tessel-wrapper/tessel-wrapper.component';

const COMPONENTS = [LazyLoadImgComponent, TesselWrapperComponent, CarouselComponent, CustomBannerComponent];

/**
 * The shared components that nearly every page draws, given to every page module by the shared module. The
 * others have a module of their own (header, rich HTML, music player), imported by the pages that show them.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, ...ION_COMPONENTS, PipesModule, TranslatePipe],
  exports: COMPONENTS,
})
export class ComponentsModule {}

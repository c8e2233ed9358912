import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DeferredIonBackButton } from '../kit-deferred';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../pipes/pipes.module';
import { ION_COMPONENTS } from '../ion-components';
import { CarouselComponent } from './carousel/carousel.component';
import { CustomBannerComponent } from './custom-banner/custom-banner.component';
import { HeaderComponent } from './header/header.component';
import { LazyLoadImgComponent } from './lazy-load-img/lazy-load-img.component';
import { TesselWrapperComponent } from './tessel-wrapper/tessel-wrapper.component';

const COMPONENTS = [
  LazyLoadImgComponent,
  HeaderComponent,
  TesselWrapperComponent,
  CarouselComponent,
  CustomBannerComponent,
];

/**
 * The shared components that nearly every page draws, given to every page module by the shared module. The
 * rarer ones have a module of their own (rich HTML, music player), imported by the pages that show them.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, ...ION_COMPONENTS, DeferredIonBackButton, PipesModule, TranslatePipe],
  exports: COMPONENTS,
})
export class ComponentsModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../pipes/pipes.module';
import { ION_COMPONENTS } from '../ion-components';
import { CarouselComponent } from './carousel/carousel.component';
import { CustomBannerComponent } from './custom-banner/custom-banner.component';
import { DescriptionHtml } from './description-html/description-html.component';
import { HeaderComponent } from './header/header.component';
import { LazyLoadImgComponent } from './lazy-load-img/lazy-load-img.component';
import { MusicPlayerComponent } from './music-player/music-player.component';
import { TesselWrapperComponent } from './tessel-wrapper/tessel-wrapper.component';

const COMPONENTS = [
  LazyLoadImgComponent,
  HeaderComponent,
  TesselWrapperComponent,
  CarouselComponent,
  DescriptionHtml,
  CustomBannerComponent,
  MusicPlayerComponent,
];

/** The shared components every page module gets through the shared module. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, ...ION_COMPONENTS, PipesModule, TranslatePipe],
  exports: COMPONENTS,
})
export class ComponentsModule {}

import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../placeholder/placeholder.module';
import { FakeSplashComponent } from './fake-splash.component';

@NgModule({
  declarations: [FakeSplashComponent],
  imports: [PlaceholderModule],
})
export class FakeSplashModule {}

export { FakeSplashComponent };

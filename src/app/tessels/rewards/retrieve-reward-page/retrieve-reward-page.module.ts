import { NgModule } from '@angular/core';
import { PlaceholderModule } from '../../../shared/placeholder/placeholder.module';
import { RetrieveRewardPage } from './retrieve-reward-page.page';

@NgModule({
  declarations: [RetrieveRewardPage],
  imports: [PlaceholderModule],
})
export class RetrieveRewardPageModule {}

export { RetrieveRewardPage };

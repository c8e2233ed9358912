import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { RewardsDialogBar } from '../rewards-dialog-bar';
import { CampaignTermsPage } from './campaign-terms.page';

@NgModule({
  declarations: [CampaignTermsPage],
  imports: [CommonModule, IonContent, IonHeader, RewardsDialogBar],
})
export class CampaignTermsPageModule {}

export { CampaignTermsPage };

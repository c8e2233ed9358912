/*
 * Declares the campaign terms page, which is not standalone, with the Ionic parts and dialog bar
 * it needs, and re-exports it beside its module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RewardsDialogBar } from '../rewards-dialog-bar';
import { CampaignTermsPage } from './campaign-terms.page';

@NgModule({
  declarations: [CampaignTermsPage],
  imports: [CommonModule, IonContent, IonHeader, RewardsDialogBar],
})
export class CampaignTermsPageModule {}

export { CampaignTermsPage };

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { CampaignTermsPage } from './campaign-terms.page';

@NgModule({
  declarations: [CampaignTermsPage],
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class CampaignTermsPageModule {}

export { CampaignTermsPage };

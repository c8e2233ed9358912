/*
 * Declares the campaign detail page and gathers what its template may use: shared and rewards
 * parts, the header and single Ionic components.
 */
import { NgModule } from '@angular/core';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { GraphQLModule } from '../../../shared/rewards/graphql.module';
import { RewardsSharedModule } from '../../../shared/rewards/rewards-shared.module';
import { SharedModule } from '../../../shared/shared.module';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { HeaderModule } from '../../../shared/components/header/header.module';
import { CampaignDetailPage } from './campaign-detail.page';

/**
 * The page is not standalone, so an element its template uses must come through these imports.
 * Nothing is exported, which keeps its selector private to this module.
 */
@NgModule({
  declarations: [CampaignDetailPage],
  imports: [
    SharedModule,
    RewardsSharedModule,
    GraphQLModule,
    IonFabList,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    HeaderModule,
  ],
})
export class CampaignDetailPageModule {}

/**
 * Lets an importer take page and module from one path, as the page's spec does.
 */
export { CampaignDetailPage };

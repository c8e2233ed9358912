import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-campaign-detail',
  template: '<app-page-placeholder name="CampaignDetailPage" />',
  standalone: false,
})
export class CampaignDetailPage {}

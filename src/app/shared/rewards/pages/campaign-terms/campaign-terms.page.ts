import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-campaign-terms',
  template: '<app-page-placeholder name="CampaignTermsPage" />',
  standalone: false,
})
export class CampaignTermsPage {}

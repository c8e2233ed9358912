import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-reward-details',
  template: '<app-page-placeholder name="RewardDetailsPage" />',
  standalone: false,
})
export class RewardDetailsPage {}

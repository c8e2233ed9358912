import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-rewards-help',
  template: '<app-page-placeholder name="RewardsHelpPage" />',
  standalone: false,
})
export class RewardsHelpPage {}

import { Component } from '@angular/core';

// Stands in for the screen until it is built; shows its name and navigation parameters.
@Component({
  selector: 'page-tessels-rewards',
  template: '<app-page-placeholder name="TesselsRewardsPage" />',
  standalone: false,
})
export class TesselsRewardsPage {}
